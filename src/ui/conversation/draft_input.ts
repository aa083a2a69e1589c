import type { ChatEditHistory } from '../chat/chat_edit_history';
import type { TextEditingController } from '../chat/view_controllers';

import { CommonUtils } from '@/utils/common_utils';

const INPUT_CLEAR_MS = 100;
/** The input row's height with one line in it. */
export const INPUT_MIN_HEIGHT = 40;

/** The input row's height for `text`: the text field's, never under one line's. */
export function inputHeightFor(text: string): number {
  return Math.max(INPUT_MIN_HEIGHT, CommonUtils.calculateTextFieldHeight(text));
}

/** One line a send took from the input. */
export interface TakenLine {
  readonly text: string;
  /** Empties the input shortly after the send, unless typed on meanwhile; each line has its own. */
  clear: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The input of one conversation and its unsent text in the draft store: a send takes the line
 * (the draft goes, the input empties shortly after), and a send that does not arrive gives it
 * back, in front of whatever was typed since, into the input and the draft. The input never
 * holds the line twice, and a page that closed meanwhile still gets its draft back.
 */
export class DraftInput {
  private readonly lines = new Set<TakenLine>();

  constructor(
    private readonly input: TextEditingController,
    private readonly drafts: ChatEditHistory,
    /** The conversation's key in the draft store (0 before it is known). */
    private readonly key: () => number,
    /** What stands between the given-back line and text typed since. */
    private readonly joiner = '',
  ) {}

  /** The stored draft into the input, when it is not blank. */
  restore(): void {
    const draft = this.drafts.getHistory(this.key());
    if (draft.trim() !== '') this.input.setText(draft);
  }

  take(text: string): TakenLine {
    this.drafts.removeHistory(this.key());
    const line: TakenLine = { text, clear: undefined };
    line.clear = setTimeout(() => {
      line.clear = undefined;
      this.lines.delete(line);
      if (this.input.text === text) this.input.clear();
    }, INPUT_CLEAR_MS);
    this.lines.add(line);
    return line;
  }

  /** The send of `line` did not arrive. With the page closed only the draft store takes it. */
  giveBack(line: TakenLine, pageOpen: boolean): void {
    if (line.clear !== undefined) clearTimeout(line.clear);
    line.clear = undefined;
    this.lines.delete(line);
    if (line.text === '') return;
    const key = this.key();
    if (!pageOpen) {
      this.drafts.addHistory(this.joined(line.text, this.drafts.getHistory(key)), key);
      return;
    }
    const next = this.joined(line.text, this.input.text);
    if (next !== this.input.text) this.input.setText(next);
    this.drafts.addHistory(next, key);
  }

  /** Timers end with the page. */
  dispose(): void {
    for (const line of this.lines) if (line.clear !== undefined) clearTimeout(line.clear);
    this.lines.clear();
  }

  private joined(line: string, now: string): string {
    // Still there (the input was never emptied, or more was typed after it): not twice.
    if (now.startsWith(line)) return now;
    return now === '' ? line : `${line}${this.joiner}${now}`;
  }
}
