/*
 * Holds the nickname being edited on the username page and saves it to the server. onReady fills
 * in the current nickname and takes the mode from the route arguments; after that typed text
 * arrives through setName. A successful modify writes the new name into the shared user state
 * before it leaves the page.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { modifyNickName } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { showToast } from '@/utils/overlay_store';
import { editArg } from './edit_arg';

/** The controller of the user-name page, first-time or edit mode. */
export class UserNameController extends Controller {
  name = '';
  edit = false;
  /** A save is on its way; further taps wait for it. */
  saving = false;

  constructor(private readonly args: ReadArgs<'/username'>) {
    super();
    makeObservable(this, { name: observable, edit: observable, saving: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.name = UserStateController.current.user.nickName;
      this.edit = editArg(this.args);
    });
  }

  setName(text: string): void {
    runInAction(() => {
      this.name = text;
    });
  }

  async modify(): Promise<void> {
    if (this.saving) return;
    // Read once, so text typed while the request runs cannot make the stored nickname differ from
    // the one sent.
    const name = this.name;
    if (name.length === 0) {
      showToast(tr('enter one username'));
      return;
    }
    runInAction(() => {
      this.saving = true;
    });
    try {
      const reply = await modifyNickName(name);
      if (!reply.ok) {
        showToast(reply.msg);
        return;
      }
      const userState = UserStateController.current;
      await userState.loadSuccess({ ...userState.user, nickName: name });
      if (this.edit) router.back();
      else void router.toNamed('/useravatar', { edit: false });
    } finally {
      // Runs after a refused save or a thrown error as well, so the page never stays locked.
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
