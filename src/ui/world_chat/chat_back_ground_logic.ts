import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../global/registry';
import { saveAttribute } from '../../http/endpoints/session_api';
import { uploadImage } from '../../http/endpoints/system_api';
import { groupAttribute } from '../../http/endpoints/world_chat_api';
import { tr } from '../../intl';
import type { RoleAttrModel } from '../../models/role_attr_model';
import { pickImage } from '../../platform/image_picker';
import { router, type RouteArgs } from '../../routers/router';
import { AToast } from '../../utils/a_toast';
import { CommonUtils } from '../../utils/common_utils';
import { eventBus, GroupBackgroundEvent } from '../../utils/event_bus';
import { Loading } from '../../utils/overlay_store';
import { readGroupTarget } from './group_target';

/**
 * The signed-in user's background of one group chat. It lives in the user's record of the
 * group (which also holds their role there), so the record is loaded first and written back whole.
 */
export class ChatBackGroundLogic extends Controller {
  targetId = 0;
  roleAttr: RoleAttrModel | undefined = undefined;
  /** "" is the built-in default picture. */
  chosenBackground = '';
  /** The record could not be loaded: nothing can be saved until a retry brings it. */
  loadFailed = false;
  saving = false;

  constructor(private readonly args: RouteArgs = undefined) {
    super();
    makeObservable(this, {
      roleAttr: observable.ref,
      chosenBackground: observable,
      loadFailed: observable,
      saving: observable,
      choose: action,
    });
  }

  override onReady(): void {
    this.targetId = readGroupTarget(this.args);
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
      if (reply.data.photos.length > 0) this.chosenBackground = reply.data.photos[0];
    });
  }

  /** The record's own pictures, in order. */
  get photos(): readonly string[] {
    return this.roleAttr?.photos ?? [];
  }

  choose(url: string): void {
    this.chosenBackground = url;
  }

  async chooseImage(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage(1);
    if (!file) return;
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    if (!reply.ok) AToast.show(reply.msg || tr('System error'));
    else if (reply.data === '') AToast.show(tr('System error'));
    else this.choose(reply.data);
  }

  /** "complete": only a loaded record is saved, since the service keeps whatever it is sent. */
  async modify(): Promise<void> {
    const record = this.roleAttr;
    if (!record || this.saving) return;
    const chosen = this.chosenBackground.trim() === '' ? [] : [this.chosenBackground];
    runInAction(() => (this.saving = true));
    const reply = await Loading.during('saving', () => saveAttribute({ ...record, photos: chosen, attrType: 'GROUP' }));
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
