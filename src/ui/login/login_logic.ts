import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '@/config/app_config';
import { DataSingleton } from '@/global/data_singleton';
import { GlobalLogic } from '@/global/global_logic';
import { matchServerLanguage } from '@/global/language_match';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { tr } from '@/intl';
import { deviceLocaleText } from '@/platform/device_info';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { showToast } from '@/utils/overlay_store';

const LOCALE_AREA_CODES = new Map<string, string>([
  ['zh', '+86'],
  ['en', '+1'],
  ['ja', '+81'],
  ['ko', '+82'],
  ['fr', '+33'],
  ['de', '+49'],
  ['es', '+34'],
  ['ru', '+7'],
  ['it', '+39'],
  ['pt', '+351'],
]);

export const DEFAULT_AREA_CODE = '+1';

/** The device locale as text ("zh_Hans_CN"), as the global controller holds it. */
export function deviceLocale(): string {
  return registry.find(GlobalLogic)?.deviceLocale || deviceLocaleText();
}

/** The area code a device language starts with; languages without one get "+1". */
export function areaCodeForLocale(locale: string): string {
  return LOCALE_AREA_CODES.get(locale.split('_')[0]) ?? DEFAULT_AREA_CODE;
}

/** The digits of an area code, as the sign-in request takes it ("+44" → "44"). */
export function areaDigits(areaCode: string): string {
  return areaCode.replace(/\+/g, '');
}

/** The privacy agreement or the terms of use, in Chinese on Chinese devices, else in English. */
export function agreementUrl(page: 'agreement' | 'term', locale: string): string {
  const suffix = locale.includes('zh') ? '' : '_en';
  return `${AppConfig.agreementsHost}/agreement/${page}${suffix}.html`;
}

/** Sets the language of requests from the server's list, as start-up does; no match keeps it. */
export function applyRequestLanguage(locale: string): void {
  const code = matchServerLanguage(DataSingleton.instance.languages, locale);
  if (code !== undefined) registry.find(GlobalLogic)?.setLanguage(code);
}

/** The controller of the sign-in page. */
export class LoginController extends Controller {
  phone = '';
  areaCode = DEFAULT_AREA_CODE;
  agreed = true;
  showClose = false;

  constructor(private readonly args: ReadArgs<'/login'>) {
    super();
    makeObservable(this, { phone: observable, areaCode: observable, agreed: observable, showClose: observable });
  }

  override onReady(): void {
    // A signed-in person has nothing to do here (the browser's back button can bring them back).
    if (UserStateController.isLogin) {
      void router.offAllNamed('/');
      return;
    }
    const args = this.args;
    runInAction(() => {
      this.areaCode = areaCodeForLocale(deviceLocale());
      this.showClose = typeof args === 'object' && args !== null && 'showBack' in args;
    });
  }

  setPhone(text: string): void {
    runInAction(() => {
      this.phone = text;
    });
  }

  checkAction(): void {
    runInAction(() => {
      this.agreed = !this.agreed;
    });
  }

  async showBottomSheetAction(): Promise<void> {
    const code = await router.toNamed('/areaCodePage');
    if (typeof code === 'string' && !this.isClosed) {
      runInAction(() => {
        this.areaCode = code;
      });
    }
  }

  jumpAgreement(): void {
    void router.toNamed('/browser-page', {
      url: agreementUrl('agreement', deviceLocale()),
      title: tr('privacy agreement'),
    });
  }

  jumpTerm(): void {
    void router.toNamed('/browser-page', { url: agreementUrl('term', deviceLocale()), title: tr('Term of use') });
  }

  loginAction(): void {
    if (this.phone.length === 0) {
      showToast(tr('Please enter the correct phone number'));
      return;
    }
    if (!this.agreed) {
      showToast(tr('Please read and agree to the privacy agreement'));
      return;
    }
    applyRequestLanguage(deviceLocale());
    // Both travel as route arguments, so the URL encodes them.
    void router.toNamed('/code', { code: areaDigits(this.areaCode), phone: this.phone });
  }
}
