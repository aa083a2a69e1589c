/*
 * Loads the examples of one key and serves the list's two actions. The load starts when the
 * controller becomes ready, and its result replaces the whole array, which is what observers react
 * to.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { attributeExamples } from '@/http/endpoints/create_api';
import { tr } from '@/intl';
import type { ExampleModel } from '@/models/example_model';
import { copyText } from '@/platform/clipboard';
import { router } from '@/routers/router';
import { showToast } from '@/utils/overlay_store';

/** The writing examples of one example key, loaded once when the list is first shown. */
export class AttrExampleListController extends Controller {
  examples: ExampleModel[] = [];

  constructor(private readonly exampleKey: string) {
    super();
    makeObservable(this, { examples: observable.ref });
  }

  override onReady(): void {
    void this.getExample(this.exampleKey);
  }

  async getExample(key: string): Promise<void> {
    const examples = await loadRecord(this, attributeExamples(key), { fallback: tr('System error') });
    // When no examples come back, the array stays as it was, empty on the first load.
    if (examples) runInAction(() => (this.examples = examples));
  }

  /** Copies the example's text (not its title). */
  async copy(example: ExampleModel): Promise<void> {
    // The success toast waits for the clipboard's answer; a false result shows the error text
    // instead.
    if (await copyText(example.content)) showToast(tr('Copy success'));
    else showToast(tr('System error'));
  }

  open(example: ExampleModel): void {
    void router.toNamed('/attrExampleInfo', { title: example.title, content: example.content });
  }
}
