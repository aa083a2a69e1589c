import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';

export interface DeviceInfoRecord {
  /** The system build identifier (the same on every device of one build). */
  id: string;
  sdkInt: number;
  model: string;
  osName: string;
  osVersion: string;
}

export const deviceInfo = {
  getDeviceInfo(): DeviceInfoRecord {
    return {
      id: Device.osBuildId ?? '',
      sdkInt: Device.platformApiLevel ?? 0,
      model: Device.modelName ?? '',
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
    };
  },
  /** Installed version name, or undefined when the platform has none (web). */
  versionName(): string | undefined {
    return Application.nativeApplicationVersion ?? undefined;
  },
};

/** The device locale as language, script and country joined by "_", e.g. zh_Hans_CN or en_US. */
export function deviceLocaleText(): string {
  const locale = getLocales()[0];
  if (!locale) return 'en_US';
  return [locale.languageCode, locale.languageScriptCode, locale.regionCode]
    .filter((part): part is string => !!part)
    .join('_');
}

/** The IANA id of the device's time zone, e.g. Asia/Shanghai. */
export function deviceTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}
