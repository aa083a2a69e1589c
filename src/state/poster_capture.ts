import type { RefObject } from 'react';
import type { View } from 'react-native';
import { CAPTURE_RESULT } from '../platform/gallery';
import { devLog } from '../utils/log';
import { captureView } from '../components/view_shot';

/** Renders a poster view to a PNG at the screen's pixel ratio; undefined when that fails. */
export async function capturePoster(view: RefObject<View | null>): Promise<string | undefined> {
  if (!view.current) return undefined;
  try {
    const image = await captureView(view, { format: 'png', quality: 1, result: CAPTURE_RESULT });
    return image || undefined;
  } catch (e) {
    devLog.error('poster capture failed', e);
    return undefined;
  }
}
