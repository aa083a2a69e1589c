import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { tr } from '@/intl';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { passesLengthCheck } from './length_check';
import { textArg } from './text_arg';

/** The texts "/modifyRoleItem" is opened with (from a link they all arrive as texts). */
export interface ModifyRobotItemArgs {
  title?: string;
  content?: string;
  tip?: string;
  /** Put in front of the field's text for the length check. */
  montage?: string;
  /** "story" or "robot" select a length limit. */
  type?: string;
}

const LIMITS: Record<string, number> = { story: 1500, robot: 300 };

/**
 * What "complete" gives back for `text`: " " for an empty field, the text as typed when it
 * passes the length check, or undefined when the page must stay open (a toast said why).
 */
export async function completedText(args: ModifyRobotItemArgs, text: string): Promise<string | undefined> {
  if (text === '') return ' ';
  if ((args.title ?? '') === tr('Greetings')) return text;
  const passed = await passesLengthCheck('nickname', `${args.montage ?? ''}${text}`, LIMITS[args.type ?? '']);
  return passed ? text : undefined;
}

/** "/modifyRoleItem": one text of a character, story or role, given back once it passes. */
export class ModifyRobotItemState extends Controller {
  readonly args: ModifyRobotItemArgs;
  text: string;
  private checking = false;

  constructor(map: ReadArgs<'/modifyRoleItem'>) {
    super();
    const args = map ?? {};
    this.args = {
      title: textArg(args.title),
      content: textArg(args.content),
      tip: textArg(args.tip),
      montage: textArg(args.montage),
      type: textArg(args.type),
    };
    this.text = this.args.content ?? '';
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  /** "complete": a second tap while the check runs does nothing. */
  async nextAction(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const result = await completedText(this.args, this.text);
      // The user may have left while the service counted: the page below must stay.
      if (result !== undefined && !this.isClosed) router.back(result);
    } finally {
      this.checking = false;
    }
  }
}
