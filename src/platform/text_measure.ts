import { estimateTextWidth } from './text_width_estimate';

/** Width of one line of `text` in logical pixels. */
export function measureTextWidth(text: string, fontSize: number, fontWeight?: string): number {
  return estimateTextWidth(text, fontSize, fontWeight);
}
