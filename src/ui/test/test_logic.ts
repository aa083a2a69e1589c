/*
 * Ties a test page's controller to the shared tag list: onInit adds the tag, onReady copies the
 * newest tag into the observable text, and onClose removes it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { globalTag } from './global_tag';

export class TestState {
  text = '';
  constructor() {
    makeObservable(this, { text: observable });
  }
}

/** The controller of one developer test page, registered under the page's tag. */
export class TestLogic extends Controller {
  readonly state = new TestState();

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    globalTag.addTag(this.tag);
  }

  override onReady(): void {
    runInAction(() => {
      // '111' appears when no tag is recorded, for instance after a blank one, which addTag
      // ignores.
      this.state.text = globalTag.lastTag() ?? '111';
    });
  }

  override onClose(): void {
    globalTag.removeTag(this.tag);
  }
}
