import * as Clipboard from 'expo-clipboard';
import { devLog } from '../utils/log';

/** Puts `text` on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (e) {
    devLog.error('clipboard write failed', e);
    return false;
  }
}
