import React from 'react';
import type { CropRect } from '@/platform/image_crop';
import type { PickedPicture } from '@/platform/image_picker';
import { DialogUtil } from '@/utils/dialog_util';

/**
 * Lets the person frame part of `picture`: a square at first, any ratio by its corner. The
 * cropper comes with the gesture library, fetched (in the browser) when it first opens.
 */
export async function cropPicture(picture: PickedPicture): Promise<CropRect | undefined> {
  const { ImageCropper } = await import('@/ui/gesture_screens');
  return DialogUtil.showDialog<CropRect>(<ImageCropper picture={picture} />, {
    barrierDismissible: false,
    useSafeArea: false,
  });
}
