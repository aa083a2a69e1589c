import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { CAPTURE_RESULT } from '@/platform/gallery';
import { devLog } from '@/utils/log';
import { captureView } from '@/components/view_shot';

export interface LogicalSize {
  width: number;
  height: number;
}

/** The picture's size in pixels for a view of `size` at `ratio` pixels per layout unit. */
export function capturePixels(size: LogicalSize, ratio: number): LogicalSize {
  return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
}

/**
 * Renders `view` (laid out at `size`) to a PNG of exactly `ratio` pixels per layout unit,
 * whatever the screen's own ratio; undefined when nothing came out.
 */
export async function captureAtRatio(
  view: RefObject<View | null>,
  size: LogicalSize,
  ratio: number,
): Promise<string | undefined> {
  if (!view.current || size.width <= 0 || size.height <= 0) return undefined;
  const pixels = capturePixels(size, ratio);
  // iOS draws the requested size in points at the screen's scale; the others take pixels.
  const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  try {
    const image = await captureView(view, {
      format: 'png',
      quality: 1,
      result: CAPTURE_RESULT,
      width: pixels.width / unit,
      height: pixels.height / unit,
    });
    return image || undefined;
  } catch (e) {
    devLog.error('poster capture failed', e);
    return undefined;
  }
}
