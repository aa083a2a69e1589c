import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { checkLimit, userAttributeGenerate } from '@/http/endpoints/catalogue_api';
import { tr } from '@/intl';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { convert2Int } from '@/utils/convert';
import { Loading } from '@/utils/overlay_store';
import { passesLengthCheck } from '../text_editor/length_check';
import { textArg } from '../text_editor/text_arg';

/** What the wizard's text pages are opened with; every text already translated. */
export interface TextInputArgs {
  title?: string;
  desc?: string;
  hint?: string;
  /** Any text shows the AI button (the examples page always shows it). */
  btn?: string;
  montage?: string;
  /** "story" or "robot" select a length limit. */
  type?: string;
  /** At most this many characters ("0" or absent: no cap). */
  limit?: string;
  content?: string;
  gender?: string;
  sexuality?: string;
  /** The character as the form holds it, for the AI suggestion. */
  genData?: Record<string, string>;
  /** The field being edited (a `TextInputTypes` value). */
  inputType?: string;
  /** The examples' key (the examples page). */
  example?: string;
}

/** One page's rules: the single input page or the one with examples. */
interface PageKind {
  limits: Record<string, number>;
  /** The fields whose own text goes into the AI request. */
  ownKeys: readonly string[];
  /** What the service counts, and under which param. */
  counted: (montage: string, text: string, isGreeting: boolean) => string;
  param: string;
  alwaysAi: boolean;
}

export const SINGLE: PageKind = {
  limits: { story: 1000, robot: 2000 },
  ownKeys: ['ideal', 'greeting', 'background'],
  counted: (montage, text, isGreeting) => (isGreeting ? montage : `${montage}${text}`),
  param: 'nickname',
  alwaysAi: false,
};

export const MULTIPLE: PageKind = {
  limits: { story: 2000 },
  ownKeys: ['personality', 'dialogueStyle', 'worldSettings'],
  counted: (montage, text) => `${text}${montage}`,
  param: '',
  alwaysAi: true,
};

/** "/textInputPage" and "/multipleInputPage": one text of a character in the making. */
export class TextInputLogic extends Controller {
  readonly title: string;
  readonly desc: string;
  readonly hint: string;
  readonly example: string;
  readonly limit: number;
  readonly showAi: boolean;
  text: string;
  /** The field holds something of the user's own (the AI button's label says so). */
  hasInput = false;
  /** The AI suggestion shown over the page; undefined while none is. */
  suggestion: string | undefined = undefined;
  private readonly args: Exclude<ReadArgs<'/textInputPage'>, undefined>;
  private working = false;

  constructor(
    args: ReadArgs<'/textInputPage'>,
    private readonly kind: PageKind,
  ) {
    super();
    this.args = args ?? {};
    this.title = textArg(this.args.title);
    this.desc = textArg(this.args.desc);
    this.hint = textArg(this.args.hint);
    this.example = textArg(this.args.example);
    this.limit = Math.max(0, convert2Int(this.args.limit));
    this.showAi = kind.alwaysAi || textArg(this.args.btn).trim() !== '';
    this.text = textArg(this.args.content);
    makeObservable(this, { text: observable, hasInput: observable, suggestion: observable });
  }

  get aiLabel(): string {
    return tr(this.hasInput ? 'Optimized Based on Input' : 'Automatically Generated Based on Background');
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
      this.hasInput = text.trim() !== '';
    });
  }

  /** "complete": "" for an empty field, else the text once the service's count allows it. */
  async nextAction(): Promise<void> {
    if (this.working) return;
    const text = this.text;
    if (text === '') {
      router.back('');
      return;
    }
    this.working = true;
    try {
      const montage = textArg(this.args.montage);
      const content = this.kind.counted(montage, text, this.title === tr('Greetings'));
      const limit = this.kind.limits[textArg(this.args.type)];
      const passed = await passesLengthCheck(this.kind.param, content, limit, (param, c) => checkLimit(c, param));
      if (passed && !this.isClosed) router.back(text);
    } finally {
      this.working = false;
    }
  }

  /** Asks the service for a suggestion; the service prices it and charges only a success. */
  async optimization(): Promise<void> {
    if (this.working) return;
    const given: unknown = this.args.genData;
    const body: Record<string, string> = {};
    if (given !== null && typeof given === 'object')
      for (const [key, value] of Object.entries(given)) if (typeof value === 'string') body[key] = value;
    const inputType = textArg(this.args.inputType);
    if (this.kind.ownKeys.includes(inputType)) body[inputType] = this.text;
    if (Object.keys(body).length === 0) return;
    body.gender = textArg(this.args.gender) || 'MALE';
    body.sexuality = textArg(this.args.sexuality) || 'FEMALE';
    this.working = true;
    try {
      const reply = await Loading.during('Optimizing', () => userAttributeGenerate(body));
      if (this.isClosed) return;
      if (!reply.ok) {
        AToast.show(reply.msg);
        return;
      }
      runInAction(() => (this.suggestion = reply.data));
    } finally {
      this.working = false;
    }
  }

  giveUp(): void {
    runInAction(() => (this.suggestion = undefined));
  }

  use(): void {
    const suggestion = this.suggestion;
    if (suggestion !== undefined) runInAction(() => ((this.text = suggestion), (this.suggestion = undefined)));
  }
}
