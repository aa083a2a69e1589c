import { PermissionsAndroid, Platform } from 'react-native';
import { devLog } from '../utils/log';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'unknown';

/**
 * Reads whether notifications may be shown, without asking. Android 13 (SDK 33) and later need
 * the runtime permission; earlier versions and iOS report nothing we can read here.
 */
export async function notificationPermissionStatus(sdkInt: number): Promise<NotificationPermissionStatus> {
  if (Platform.OS !== 'android' || sdkInt < 33) return 'unknown';
  try {
    const granted = await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS');
    return granted ? 'granted' : 'denied';
  } catch (e) {
    devLog.error('notification permission check failed', e);
    return 'unknown';
  }
}
