import { Camera } from 'expo-camera';
import { devLog } from '../utils/log';

/** Asks for the camera; false when refused or when there is no camera to ask for. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (e) {
    devLog.error('camera permission request failed', e);
    return false;
  }
}
