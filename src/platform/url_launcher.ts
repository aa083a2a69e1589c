import { Linking, Platform } from 'react-native';
import { devLog } from '../utils/log';

/** Opens `url` outside the app (browser, store); a refusal is logged, not thrown. */
export async function launchUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (e) {
    devLog.error('launch url', e);
  }
}

/** Whether the device (or, in a browser, the browser's device) is an iPhone, iPad or iPod. */
export function isAppleDevice(): boolean {
  if (Platform.OS === 'ios') return true;
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  return /iPhone|iPad|iPod/i.test(agent);
}
