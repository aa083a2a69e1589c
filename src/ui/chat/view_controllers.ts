import { action, makeObservable, observable } from 'mobx';

// Small observable handles through which a controller and the views of its page share a text
// field, a focus, a pager and a pull-to-refresh indicator.

/** The text of one input; views show `text` and report every change through `setText`. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Something that can take and give up the keyboard focus (a text input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Focus of one input; the view attaches its input, the controller asks for the focus. */
export class FocusNode {
  private target: Focusable | null = null;
  private wanted = false;

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

/** The page shown by a pager; views follow `page` and report swipes through `jumpToPage`. */
export class PageController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** What the chat input lets a page do to it. */
export interface PanelHost {
  hidePanels(): void;
}
