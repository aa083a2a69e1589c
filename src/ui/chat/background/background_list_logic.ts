import { action, makeObservable, observable, runInAction } from 'mobx';
import { oneReply } from '../../../http/one_reply';
import { Controller } from '../../../global/registry';
import { Api } from '../../../http/api';
import { Method, request, upload } from '../../../http/request_tool';
import { tr } from '../../../intl';
import { FriendListModel } from '../../../models/friend_list_model';
import { tryRead } from '../../../models/json_reader';
import { pickImage } from '../../../platform/image_picker';
import type { RouteArgs } from '../../../routers/router';
import { CommonUtils } from '../../../utils/common_utils';
import { convert2Int } from '../../../utils/convert';
import { StringEvents, stringBus } from '../../../utils/event_bus';
import { devLog } from '../../../utils/log';
import { Loading, showToast } from '../../../utils/overlay_store';

/** A character's user id given as the bare route argument (a number, or its text from an address). */
export function bareUserId(args: RouteArgs): number {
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

  constructor(private readonly args: RouteArgs) {
    super();
    makeObservable(this, { photos: observable.ref, bgImage: observable, choose: action });
  }

  override onReady(): void {
    this.userId = bareUserId(this.args);
    void this._getFriendInfo();
  }

  async _getFriendInfo(): Promise<void> {
    const reply = await request(`/friend/${this.userId}`, { method: Method.get });
    if (this.isClosed || !reply.ok) return;
    const read = tryRead(FriendListModel, reply.data);
    if (!read.ok) {
      devLog.error('chat relation unreadable', read.error.message);
      return;
    }
    runInAction(() => {
      this.photos = [...read.value.story.photos];
      this.bgImage = read.value.bgImage;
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
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage();
    if (!file) return;
    const reply = await Loading.during('Uploading', () => upload(file));
    if (this.isClosed) return;
    if (reply.ok && typeof reply.data === 'string' && reply.data !== '') this.choose(reply.data);
    else showToast(reply.msg || tr('System error'));
  }

  async saveAction(): Promise<void> {
    Loading.show('saving');
    const reply = await oneReply(Api.chatBgImage(this.bgImage, this.userId));
    Loading.dismiss();
    if (reply.ok) {
      showToast(tr('Successfully saved'));
      stringBus.fire(StringEvents.bgImageChange);
    } else {
      showToast(reply.msg || tr('System error'));
    }
  }
}
