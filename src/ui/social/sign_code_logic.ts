import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { sendVerifyCode, signIn } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { Loading, showToast } from '@/utils/overlay_store';
import { CODE_LENGTH } from '../login/code_logic';
import { areaDigits } from '../login/login_logic';
import { parseInviterId } from '../sign_up/sign_up_logic';

type Args = ReadArgs<'/signUpCode'>;

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value).trim());

/**
 * The second step of an invited sign-up in a browser: the code is sent once, when the page is
 * ready (the service limits codes per number and per address); a second one needs the page
 * opened again.
 */
export class SignCodeController extends Controller {
  /** Digits without "+". */
  areaCode = '';
  phone = '';
  inviterId = 0;
  code = '';

  constructor(private readonly args: Args) {
    super();
    makeObservable(this, { areaCode: observable, phone: observable, code: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.areaCode = areaDigits(text(this.args?.code));
      this.phone = text(this.args?.phone);
    });
    this.inviterId = parseInviterId({ inviterId: this.args?.inviterId });
    void this.fetchData();
  }

  setCode(value: string): void {
    runInAction(() => (this.code = value));
  }

  private get hasNumber(): boolean {
    return this.areaCode !== '' && this.phone !== '';
  }

  /** Asks the service to send the code; a refusal says why, and the code can still be typed. */
  async fetchData(): Promise<void> {
    if (!this.hasNumber) {
      showToast(tr('Please enter the correct phone number'));
      return;
    }
    const reply = await Loading.during('Sending', () => sendVerifyCode(`+${this.areaCode}`, this.phone));
    if (!reply.ok && !this.isClosed) showToast(reply.msg || tr('System error'));
  }

  /** Creates the account; the browser is not signed in, so the reply's token is not kept. */
  async _loginAction(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      showToast(tr('Please enter the correct verification code'));
      return;
    }
    if (!this.hasNumber) {
      showToast(tr('Please enter the correct phone number'));
      return;
    }
    const reply = await Loading.during('Logging', () =>
      signIn({ areaCode: this.areaCode, phoneNo: this.phone, verifyCode: this.code, inviterId: this.inviterId }),
    );
    if (this.isClosed) return;
    if (reply.ok) void router.toNamed('/signSuccess');
    else showToast(reply.msg);
  }
}
