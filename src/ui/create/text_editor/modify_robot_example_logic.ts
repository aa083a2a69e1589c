import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { passesLengthCheck } from './length_check';
import { textArg } from './text_arg';

export type ExampleTab = 'create' | 'examples';

/** What "/modifyRoleExample" is opened with; every text already translated. */
export interface ModifyRobotExampleArgs {
  title: string;
  tip: string;
  /** The example key of the list beside the text. */
  example: string;
  content: string;
  /** The record's other texts, counted together with this one. */
  montage?: string;
  /** "story" holds the text to the story limit. */
  type?: string;
}

const STORY_LIMIT = 1500;

/** "/modifyRoleExample": one long story text with the service's examples beside it. */
export class ModifyRobotExamplePageController extends Controller {
  title = '';
  tip = '';
  example = '';
  montage = '';
  type = '';
  text = '';
  tab: ExampleTab = 'create';
  private checking = false;

  constructor(args: ReadArgs<'/modifyRoleExample'>) {
    super();
    makeObservable(this, { title: observable, tip: observable, text: observable, tab: observable });
    // Read at once, not after the first frame: the field must open with its text.
    const map = args ?? {};
    this.title = textArg(map.title);
    this.tip = textArg(map.tip);
    this.example = textArg(map.example);
    this.montage = textArg(map.montage);
    this.type = textArg(map.type);
    this.text = textArg(map.content);
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  showTab(tab: ExampleTab): void {
    runInAction(() => (this.tab = tab));
  }

  /** "complete": " " for an empty field, else the text once the service's count allows it. */
  async nextAction(): Promise<void> {
    if (this.checking) return;
    const text = this.text;
    if (text === '') {
      router.back(' ');
      return;
    }
    this.checking = true;
    try {
      const limit = this.type === 'story' ? STORY_LIMIT : undefined;
      const passed = await passesLengthCheck('', `${text}${this.montage}`, limit);
      if (passed && !this.isClosed) router.back(text);
    } finally {
      this.checking = false;
    }
  }
}
