import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import { Method, request, upload } from '../../http/request_tool';
import { tr } from '../../intl';
import { pickSquareImage } from '../../platform/image_picker';
import { router, RouteArgs } from '../../routers/router';
import { CommonUtils } from '../../utils/common_utils';
import { devLog } from '../../utils/log';
import { Loading, showToast } from '../../utils/overlay_store';
import { editArg } from './edit_arg';

/** The controller of the avatar page, first-time or edit mode. */
export class UserAvatarController extends Controller {
  /** "" while no avatar is chosen. */
  avatarUrl = '';
  edit = false;
  saving = false;

  constructor(private readonly args: RouteArgs) {
    super();
    makeObservable(this, { avatarUrl: observable, edit: observable, saving: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.edit = editArg(this.args);
      if (this.edit) this.avatarUrl = UserStateController.current.user.avatar;
    });
  }

  /** Picks a photo, crops it square and uploads it at once. */
  async chooseImage(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    let file;
    try {
      file = await pickSquareImage();
    } catch (error) {
      devLog.error('picking the avatar failed', error);
      showToast(tr('System error'));
      return;
    }
    if (!file || this.isClosed) return;
    const reply = await Loading.during('Uploading', () => upload(file));
    if (this.isClosed) return;
    if (reply.ok && typeof reply.data === 'string' && reply.data !== '') {
      const url = reply.data;
      runInAction(() => {
        this.avatarUrl = url;
      });
    } else {
      showToast((reply.ok ? undefined : reply.msg) || tr('System error'));
    }
  }

  /** Records the uploaded picture on the account. */
  async modify(): Promise<void> {
    if (this.saving) return;
    const avatar = this.avatarUrl;
    if (avatar === '') {
      showToast(tr('Please upload your avatar'));
      return;
    }
    runInAction(() => {
      this.saving = true;
    });
    try {
      const reply = await request('/user/modify', { method: Method.post, data: { avatar } });
      if (!reply.ok) {
        showToast(reply.msg || tr('System error'));
        return;
      }
      const userState = UserStateController.current;
      await userState.loadSuccess({ ...userState.user, avatar });
      if (this.edit) router.back();
      else void router.offAllNamed('/');
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
