/*
 * Takes a phone number from the route arguments to a signed-in user. Opening the page fills
 * `areaCode` and `phone` first and requests a code second, because the request is built from both
 * fields. A successful reply starts a one-second interval, and the timer handle, not `count`,
 * tells `fetchData` that a countdown is running. Closing the page clears the interval, and signing
 * in sends the typed code with the same two fields.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { sendVerifyCode, signIn } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import { argOf } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';
import { Loading, showToast } from '@/utils/overlay_store';
import { areaDigits } from './login_logic';
import { completeSignIn } from './sign_in_completion';

/** Count at rest: no countdown is running. */
export const COUNT_IDLE = 60;
export const CODE_LENGTH = 6;

function textArg(args: ReadArgs<'/code'>, key: 'code' | 'phone'): string {
  const value = argOf(args, key);
  // A numeric argument is turned into text, so 86 and "86" both give "86"; null, a boolean or a
  // missing key gives ''.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The controller of the verification-code page: sends the code, counts down, signs in. */
export class CodeController extends Controller {
  code = '';
  /** Digits only, e.g. "86". */
  areaCode = '';
  phone = '';
  count = COUNT_IDLE;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly args: ReadArgs<'/code'>) {
    super();
    makeObservable(this, { code: observable, areaCode: observable, phone: observable, count: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.areaCode = areaDigits(textArg(this.args, 'code'));
      this.phone = textArg(this.args, 'phone');
    });
    void this.fetchData();
  }

  override onClose(): void {
    this.destroyTimer();
  }

  get counting(): boolean {
    return this.timer !== undefined;
  }

  setCode(text: string): void {
    runInAction(() => {
      this.code = text;
    });
  }

  /** Sends a code unless a countdown is running. */
  async fetchData(): Promise<void> {
    if (this.timer !== undefined) return;
    const reply = await Loading.during('Sending', () => sendVerifyCode(`+${this.areaCode}`, this.phone));
    // The page can close while the request is pending. `onClose` has then already run, so an
    // interval started here would have nothing left to clear it.
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    this.startCountdown();
  }

  destroyTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    runInAction(() => {
      this.count = COUNT_IDLE;
    });
  }

  async loginAction(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      showToast(tr('Please enter the correct verification code'));
      return;
    }
    const reply = await Loading.during('Logging', () =>
      signIn({ areaCode: this.areaCode, phoneNo: this.phone, verifyCode: this.code, inviterId: 0 }),
    );
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    await completeSignIn(reply.data, this.phone);
  }

  private startCountdown(): void {
    if (this.timer !== undefined) return;
    runInAction(() => {
      this.count -= 1;
    });
    // The count drops to 59 at once, before the first tick. Tick 59 brings it to 0, and tick 60
    // finds 0 and calls `destroyTimer`, which puts it back to 60.
    this.timer = setInterval(() => {
      if (this.count > 0) {
        runInAction(() => {
          this.count -= 1;
        });
      } else {
        this.destroyTimer();
      }
    }, 1000);
  }
}
