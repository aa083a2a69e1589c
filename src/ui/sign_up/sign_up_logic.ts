/*
 * Takes a visitor from an invitation link to a signed-in account. On ready it reads the inviter's
 * id, picks an area code from the device locale and loads the inviter's name and picture in the
 * background. An accepted code request moves step 1 to step 2, and the login then sends phone,
 * code and inviter together. A failed request shows its message and leaves the step and the typed
 * text alone, so the user can try again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '@/config/app_config';
import { Controller } from '@/global/registry';
import { sendVerifyCode, signIn, userFace } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import { argOf } from '@/routers/read_args';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { Loading, showToast } from '@/utils/overlay_store';
import {
  applyRequestLanguage,
  areaCodeForLocale,
  areaDigits,
  DEFAULT_AREA_CODE,
  deviceLocale,
} from '../login/login_logic';
import { CODE_LENGTH } from '../login/code_logic';
import { completeSignIn } from '../login/sign_in_completion';

/**
 * The inviter's id from the link's query: whole decimal numbers only; anything else (absent,
 * signed, fractional, letters, too long) means no inviter.
 */
export function parseInviterId(args: ReadArgs<'/signUp'>): number {
  const value = argOf(args, 'inviterId');
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Fifteen digits keep the conversion exact, since 999999999999999 lies below
  // Number.MAX_SAFE_INTEGER. "0" passes the pattern and gives the same result as no inviter.
  if (!/^\d{1,15}$/.test(text)) return 0;
  return Number(text);
}

/** The controller of the invitation landing page: who invites, then phone number, then code. */
export class SignUpLogic extends Controller {
  /**
   * Not observable, so a change to it redraws nothing; it is set in onReady and read by the lookup
   * and the login.
   */
  inviterId = 0;
  phone = '';
  code = '';
  areaCode = DEFAULT_AREA_CODE;
  avatar: string = AppConfig.defaultInviterAvatar;
  name = '';
  step: 1 | 2 = 1;

  constructor(private readonly args: ReadArgs<'/signUp'>) {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      areaCode: observable,
      avatar: observable,
      name: observable,
      step: observable,
    });
  }

  override onReady(): void {
    this.inviterId = parseInviterId(this.args);
    runInAction(() => {
      this.areaCode = areaCodeForLocale(deviceLocale());
    });
    // Has to follow the parsing above, because it reads inviterId straight away.
    void this.getUserInfo();
  }

  setPhone(text: string): void {
    runInAction(() => {
      this.phone = text;
    });
  }

  setCode(text: string): void {
    runInAction(() => {
      this.code = text;
    });
  }

  async getUserInfo(): Promise<void> {
    const reply = await userFace(this.inviterId);
    // A failed lookup keeps the defaults, and a controller closed while the request ran is no
    // longer written to.
    if (!reply.ok || this.isClosed) return;
    const { nickName, avatar } = reply.data;
    runInAction(() => {
      if (nickName !== null) this.name = nickName;
      // An inviter without a picture keeps the default one.
      if (avatar !== null && avatar !== '') this.avatar = avatar;
    });
  }

  async showBottomSheetAction(): Promise<void> {
    const code = await router.toNamed('/areaCodePage');
    // Any result that is not a string leaves the present area code in place.
    if (typeof code === 'string' && !this.isClosed) {
      runInAction(() => {
        this.areaCode = code;
      });
    }
  }

  async sendCode(): Promise<void> {
    if (this.phone.length === 0) {
      showToast(tr('Please enter the correct phone number'));
      return;
    }
    // The plus is stripped here and put back in the request, so a stored "+81" goes out as "+81"
    // and not with two signs.
    const code = areaDigits(this.areaCode);
    applyRequestLanguage(deviceLocale());
    const reply = await Loading.during('Sending', () => sendVerifyCode(`+${code}`, this.phone));
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    runInAction(() => {
      this.step = 2;
    });
  }

  async loginAction(): Promise<void> {
    // Only the length is checked here; whether the code is right is decided by the reply.
    if (this.code.length !== CODE_LENGTH) {
      showToast(tr('Please enter the correct verification code'));
      return;
    }
    const reply = await Loading.during('Logging', () =>
      signIn({
        // Digits only, as every sign-in page sends it.
        areaCode: areaDigits(this.areaCode),
        phoneNo: this.phone,
        verifyCode: this.code,
        inviterId: this.inviterId,
      }),
    );
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    await completeSignIn(reply.data, this.phone);
  }
}
