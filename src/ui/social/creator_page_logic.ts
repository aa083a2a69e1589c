import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { creatorDetail, setFollow } from '@/http/endpoints/discovery_api';
import { editBgImage } from '@/http/endpoints/social_api';
import { uploadImage } from '@/http/endpoints/system_api';
import type { CreatorFollowModel } from '@/models/creator_follow_model';
import { pickImage } from '@/platform/image_picker';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { stringBus, StringEvents } from '@/utils/event_bus';
import { devLog } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';

/** The route's `userId` as an id: a whole number, or its decimal text; anything else is none. */
export function parseUserId(args: ReadArgs<'/creatorPage'>): number | undefined {
  const text = String(args?.userId ?? '').trim();
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** A person's public page: who they are, follow and unfollow, and for oneself the background. */
export class CreatorPageController extends Controller {
  userId = 0;
  creatorInfo: CreatorFollowModel | undefined = undefined;
  /** A follow request is out: further taps wait for it. */
  following = false;

  constructor(private readonly args: ReadArgs<'/creatorPage'>) {
    super();
    makeObservable(this, { creatorInfo: observable.ref, following: observable });
  }

  override onReady(): void {
    const userId = parseUserId(this.args);
    if (userId === undefined) return;
    this.userId = userId;
    void this._getInfo();
    // A follow made elsewhere (a story page) changes the count and maybe the button.
    stringBus.on((event) => {
      if (event === StringEvents.follow) void this._getInfo();
    }, this);
  }

  async _getInfo(): Promise<void> {
    const reply = await Loading.during('loading', () => creatorDetail(this.userId));
    if (this.isClosed) return;
    if (reply.ok) runInAction(() => (this.creatorInfo = reply.data));
    else showToast(reply.msg);
  }

  /**
   * Follows or unfollows by what the button shows. Taps while a request is out are ignored, and
   * the flag follows the method that was sent, so a doubled reply cannot turn it back.
   */
  async followAction(): Promise<void> {
    const info = this.creatorInfo;
    if (!info || this.following) return;
    const follow = !info.hasFollowed;
    runInAction(() => (this.following = true));
    const reply = await setFollow(this.userId, follow);
    runInAction(() => {
      this.following = false;
      if (reply.ok && this.creatorInfo) this.creatorInfo = { ...this.creatorInfo, hasFollowed: follow };
    });
  }

  /** Picks, uploads and saves a new background for the signed-in user's own page. */
  async changeBgImage(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage();
    if (!file || this.isClosed) return;
    Loading.show('Uploading');
    const reply = await uploadImage(file);
    if (reply.ok) {
      await this.modifyBgImage(reply.data);
      return;
    }
    Loading.dismiss();
    AToast.show(reply.msg);
  }

  async modifyBgImage(url: string): Promise<void> {
    Loading.show('saving');
    try {
      const reply = await editBgImage(url);
      Loading.dismiss();
      if (!reply.ok || this.isClosed) return;
      runInAction(() => {
        if (this.creatorInfo)
          this.creatorInfo = { ...this.creatorInfo, user: { ...this.creatorInfo.user, bgImage: url } };
      });
      await this._getInfo();
    } catch (e) {
      devLog.error('save background', e);
      Loading.dismiss();
    }
  }
}
