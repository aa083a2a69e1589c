/*
 * Loads a member's attribute record for one group, lets another picture be picked or uploaded, and
 * writes the record back with that picture as its only photo. Choosing changes just
 * chosenBackground; nothing is written to the record until modify joins the choice with the loaded
 * roleAttr. That order matters, because the whole record is sent and its other fields come from
 * the load.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { saveAttribute } from '@/http/endpoints/session_api';
import { uploadImage } from '@/http/endpoints/system_api';
import { groupAttribute } from '@/http/endpoints/world_chat_api';
import { tr } from '@/intl';
import type { RoleAttrModel } from '@/models/role_attr_model';
import { pickImage } from '@/platform/image_picker';
import { argOf } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { eventBus, GroupBackgroundEvent } from '@/utils/event_bus';
import { Loading } from '@/utils/overlay_store';

/**
 * Accepts a safe integer or a string of 1 to 15 digits, which a JavaScript number still holds
 * exactly. "42" gives 42; "4.2", "-1" or a missing value gives 0.
 */
export function targetIdOf(args: ReadArgs<'/worldChatBack' | '/myGroupSetting'>): number {
  const value = argOf(args, 'targetId');
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : 0;
}

/** "/worldChatBack": the person's own background of one group chat, kept in their GROUP role. */
export class ChatBackGroundLogic extends Controller {
  targetId = 0;
  roleAttr: RoleAttrModel | undefined = undefined;
  loadFailed = false;
  /** "" is the built-in picture. */
  chosenBackground = '';
  saving = false;

  constructor(private readonly args: ReadArgs<'/worldChatBack'> = undefined) {
    super();
    makeObservable(this, {
      roleAttr: observable.ref,
      loadFailed: observable,
      chosenBackground: observable,
      saving: observable,
    });
  }

  override onReady(): void {
    this.targetId = targetIdOf(this.args);
    void this.getData();
  }

  async getData(): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    const reply = await groupAttribute(this.targetId);
    if (this.isClosed) return;
    runInAction(() => {
      if (!reply.ok) {
        this.loadFailed = true;
        return;
      }
      this.roleAttr = { ...reply.data, attrType: 'GROUP' };
      // With no stored photo the choice is left alone, so at first it remains the built-in
      // picture.
      if (reply.data.photos.length > 0) this.chosenBackground = reply.data.photos[0];
    });
    if (!reply.ok) AToast.show(reply.msg);
  }

  choose(url: string): void {
    runInAction(() => (this.chosenBackground = url));
  }

  async chooseImage(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage(1);
    if (!file || this.isClosed) return;
    // The page may close during any of these waits, so isClosed is asked again after each one that
    // leads to a change.
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    if (reply.ok) this.choose(reply.data);
    else AToast.show(reply.msg || tr('System error'));
  }

  /** "complete": saves only on top of the loaded role (a failed load is tried again). */
  async modify(): Promise<void> {
    if (this.saving) return;
    const role = this.roleAttr;
    if (!role) {
      if (this.loadFailed) void this.getData();
      return;
    }
    const chosen = this.chosenBackground.trim();
    runInAction(() => (this.saving = true));
    const reply = await Loading.during('saving', () =>
      saveAttribute({ ...role, photos: chosen === '' ? [] : [chosen], attrType: 'GROUP', targetId: this.targetId }),
    );
    // Cleared before the other checks, so that a failed save can be tried again.
    runInAction(() => (this.saving = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    eventBus.fire(new GroupBackgroundEvent());
    router.back();
  }
}
