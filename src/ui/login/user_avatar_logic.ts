/*
 * Runs the avatar page in two steps: chooseImage uploads a picture and keeps its URL, and modify
 * then records that URL on the account. The observable avatarUrl links the two, so nothing changes
 * on the account until modify succeeds. The edit flag decides the starting picture and where the
 * page leads afterwards.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { loadRecord } from '@/state/load_record';
import { modifyAvatar } from '@/http/endpoints/session_api';
import { uploadImage } from '@/http/endpoints/system_api';
import { tr } from '@/intl';
import { pickSquareImage } from '@/platform/image_picker';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { CommonUtils } from '@/utils/common_utils';
import { devLog } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';
import { editArg } from './edit_arg';

/** The controller of the avatar page, first-time or edit mode. */
export class UserAvatarController extends Controller {
  /** "" while no avatar is chosen. */
  avatarUrl = '';
  edit = false;
  /**
   * True while modify is running; it blocks a second run and disables the page's button.
   */
  saving = false;

  constructor(private readonly args: ReadArgs<'/useravatar'>) {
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
    // Declared outside the try so that the upload below can use it; only a failure of the picker
    // itself is caught here.
    let file;
    try {
      file = await pickSquareImage();
    } catch (error) {
      devLog.error('picking the avatar failed', error);
      showToast(tr('System error'));
      return;
    }
    // Ends quietly when no file came back, or when the page was closed while the picker was open.
    if (!file || this.isClosed) return;
    const url = await loadRecord(
      this,
      Loading.during('Uploading', () => uploadImage(file)),
      { show: showToast },
    );
    if (url === undefined) return;
    // An empty URL is reported and not stored, since "" in avatarUrl means that no avatar is
    // chosen and would wipe an earlier picture.
    if (url === '') showToast(tr('System error'));
    else runInAction(() => (this.avatarUrl = url));
  }

  /** Records the uploaded picture on the account. */
  async modify(): Promise<void> {
    if (this.saving) return;
    // Kept in a local so that the URL sent and the one put on the user are the same, even if
    // another upload changes avatarUrl during the request.
    const avatar = this.avatarUrl;
    if (avatar === '') {
      showToast(tr('Please upload your avatar'));
      return;
    }
    runInAction(() => {
      this.saving = true;
    });
    // The finally block clears the flag after the early return and after an exception too, so the
    // button can be used again.
    try {
      const reply = await modifyAvatar(avatar);
      if (!reply.ok) {
        showToast(reply.msg);
        return;
      }
      const userState = UserStateController.current;
      // Copies the current user with just the avatar replaced, so the other fields keep their
      // values.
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
