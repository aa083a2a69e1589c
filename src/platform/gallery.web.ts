import { devLog } from '../utils/log';

export interface GallerySaveResult {
  isSuccess: boolean;
}

// A browser has no gallery: the picture is downloaded as a file instead.
export async function saveImageToGallery(uri: string, name: string): Promise<GallerySaveResult> {
  if (!uri.startsWith('data:image/')) return { isSuccess: false };
  try {
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  } catch (e) {
    devLog.error('download failed', e);
    return { isSuccess: false };
  }
}

export const CAPTURE_RESULT = 'data-uri' as const;
