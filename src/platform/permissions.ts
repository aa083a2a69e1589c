import type { GranularPermission } from 'expo-media-library';
import { Linking, Platform } from 'react-native';
import { devLog } from '../utils/log';

/**
 * Asks for the gallery. Android 13 (SDK 33) and later ask for photos, earlier versions for
 * storage. Only a full grant counts: a limited selection of photos is not one.
 */
export async function requestGalleryPermission(sdkInt: number): Promise<boolean> {
  try {
    // Loaded on first use: the module needs its native side, which tests of callers do not have.
    const MediaLibrary = await import('expo-media-library');
    const granular: GranularPermission[] | undefined =
      Platform.OS === 'android' && sdkInt >= 33 ? ['photo'] : undefined;
    const response = await MediaLibrary.requestPermissionsAsync(false, granular);
    return response.granted && response.accessPrivileges !== 'limited';
  } catch (e) {
    devLog.error('gallery permission request failed', e);
    return false;
  }
}

/** Opens this application's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    devLog.error('could not open the system settings', e);
  }
}
