import { estimateTextWidth } from './text_width_estimate';

// The font stack react-native-web gives text without a font family.
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Width of one line of `text` in logical pixels, measured by the browser. */
export function measureTextWidth(text: string, fontSize: number, fontWeight?: string): number {
  const ctx = canvas();
  if (!ctx) return estimateTextWidth(text, fontSize, fontWeight);
  ctx.font = `${fontWeight ?? '400'} ${fontSize}px ${FONT_FAMILY}`;
  return ctx.measureText(text).width;
}
