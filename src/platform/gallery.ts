import * as MediaLibrary from 'expo-media-library';
import { devLog } from '../utils/log';

export interface GallerySaveResult {
  isSuccess: boolean;
}

/** Saves a captured PNG (a file URI) to the photo gallery at full quality. */
export async function saveImageToGallery(uri: string, _name: string): Promise<GallerySaveResult> {
  try {
    await MediaLibrary.saveToLibraryAsync(uri);
    return { isSuccess: true };
  } catch (e) {
    devLog.error('gallery save failed', e);
    return { isSuccess: false };
  }
}

/** How captures should come back for `saveImageToGallery`. */
export const CAPTURE_RESULT = 'tmpfile' as const;
