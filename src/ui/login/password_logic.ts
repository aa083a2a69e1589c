import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { tr } from '@/intl';
import { argOf } from '@/routers/read_args';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { showToast } from '@/utils/overlay_store';

/** A text member of the route arguments (the URL query); "" when absent. */
function queryText(args: ReadArgs<'/password' | '/setPassword'>, key: 'code' | 'phone'): string {
  const value = argOf(args, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The account a password page is about: area code without "+" and phone number. */
export abstract class AccountPasswordController extends Controller {
  password = '';
  code = '';
  phone = '';

  constructor(protected readonly args: ReadArgs<'/password' | '/setPassword'>) {
    super();
    makeObservable(this, { password: observable, code: observable, phone: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.code = queryText(this.args, 'code');
      this.phone = queryText(this.args, 'phone');
    });
  }

  setPassword(text: string): void {
    runInAction(() => {
      this.password = text;
    });
  }
}

/** "/password": asks for the account's password; sends nothing. */
export class PasswordController extends AccountPasswordController {
  loginAction(): void {
    if (this.password === '') showToast(tr('Please enter password'));
  }

  /** A new SMS code instead: the code page replaces this one. */
  forgetAction(): void {
    void router.offNamed('/code', { code: this.code, phone: this.phone, forget: 1 });
  }
}

/** "/setPassword": two password fields whose button does nothing yet. */
export class SetPasswordController extends AccountPasswordController {
  confirm = '';
  isForget = false;

  constructor(args: ReadArgs<'/setPassword'>) {
    super(args);
    makeObservable(this, { confirm: observable, isForget: observable });
  }

  override onReady(): void {
    super.onReady();
    const args = this.args;
    runInAction(() => {
      this.isForget = args !== null && typeof args === 'object' && 'forget' in args;
    });
  }

  setConfirm(text: string): void {
    runInAction(() => {
      this.confirm = text;
    });
  }

  nextStep(): void {}
}
