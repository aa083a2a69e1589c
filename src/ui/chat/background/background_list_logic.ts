import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { loadRecord } from '@/state/load_record';
import { chatBgImage, friendOnChatClient } from '@/http/endpoints/chat_api';
import { tr } from '@/intl';
import type { ReadArgs } from '@/routers/route_map';
import { convert2Int } from '@/utils/convert';
import { StringEvents, stringBus } from '@/utils/event_bus';
import { Loading, showToast } from '@/utils/overlay_store';
import { pickAndUpload } from '@/state/pick_and_upload';

/** A character's user id given as the bare route argument (a number, or its text from an address). */
export function bareUserId(args: ReadArgs<'/backgroundListPage' | '/robotHistory'>): number {
  return Math.max(0, convert2Int(args));
}

/**
 * The background of the chat with one character: the default, a photo of the chat's story, or
 * an uploaded picture. Nothing is stored until `saveAction`, which tells an open chat to reload.
 */
export class BackgroundListPageController extends Controller {
  userId = 0;
  photos: string[] = [];
  /** "" is the default background. */
  bgImage = '';

  constructor(private readonly args: ReadArgs<'/backgroundListPage'>) {
    super();
    makeObservable(this, { photos: observable.ref, bgImage: observable, choose: action });
  }

  override onReady(): void {
    this.userId = bareUserId(this.args);
    void this._getFriendInfo();
  }

  async _getFriendInfo(): Promise<void> {
    const friend = await loadRecord(this, friendOnChatClient(this.userId), { fallback: false });
    if (!friend) return;
    runInAction(() => {
      this.photos = [...friend.story.photos];
      this.bgImage = friend.bgImage;
    });
  }

  /** A tile tap: only the page's choice changes. */
  choose(url: string): void {
    this.bgImage = url;
  }

  isChosen(url: string): boolean {
    return this.bgImage === url;
  }

  async chooseImage(): Promise<void> {
    const url = await pickAndUpload(this);
    if (url !== undefined) this.choose(url);
  }

  async saveAction(): Promise<void> {
    Loading.show('saving');
    const reply = await chatBgImage(this.bgImage, this.userId);
    Loading.dismiss();
    if (reply.ok) {
      showToast(tr('Successfully saved'));
      stringBus.fire(StringEvents.bgImageChange);
    } else {
      showToast(reply.msg);
    }
  }
}
