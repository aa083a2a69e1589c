/*
 * Holds device and language facts as MobX observables for views and the HTTP layer. Fields start
 * with defaults, `onReady` fills in what the platform reports, and the language code stays empty
 * until `setLanguage` is called.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from './registry';
import { deviceInfo, deviceLocaleText } from '../platform/device_info';
import { devLog } from '../utils/log';

/** App version, device ids and the server language code. */
export class GlobalLogic extends Controller {
  version = '2.0.0';
  deviceId = '';
  platformUid = '';
  language = '';
  deviceLocale = '';
  sdkInt = 0;

  constructor() {
    super();
    makeObservable(this, {
      version: observable,
      deviceId: observable,
      platformUid: observable,
      language: observable,
      deviceLocale: observable,
      sdkInt: observable,
    });
  }

  static get current(): GlobalLogic {
    // Throws while nothing is registered; code that may run earlier should use `registry.find`.
    return registry.get(GlobalLogic);
  }

  override onReady(): void {
    runInAction(() => {
      this.deviceLocale = deviceLocaleText();
      const version = deviceInfo.versionName();
      // An empty version name leaves the default in place, so `version` is not blanked.
      if (version) this.version = version;
    });
    const info = deviceInfo.getDeviceInfo();
    devLog.debug('device information', info);
    runInAction(() => {
      this.platformUid = info.id;
      this.sdkInt = info.sdkInt;
    });
  }

  setLanguage(code: string): void {
    runInAction(() => {
      this.language = code;
    });
  }
}
