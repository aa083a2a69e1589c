import { Dimensions, Platform, TextStyle } from 'react-native';
import { measureTextWidth } from '../platform/text_measure';

// In a browser the app is drawn in a phone-wide column of at most this width.
const WEB_COLUMN_WIDTH = 480;
const LINE_HEIGHT_FACTOR = 1.2;
const DEFAULT_FONT_SIZE = 14;

function screenWidth(): number {
  const width = Dimensions.get('window').width;
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width;
}

// A run of white space, one wide (CJK) character, or a run of anything else.
const tokenPattern =
  /\s+|[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFF00-\uFF60]|[^\s\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFF00-\uFF60]+/gu;

/** Lines `text` takes when wrapped at word boundaries (CJK between any two characters). */
export function countLines(text: string, fontSize: number, maxWidth: number, fontWeight?: string): number {
  const width = (s: string) => measureTextWidth(s, fontSize, fontWeight);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let used = 0;
    for (const token of paragraph.match(tokenPattern) ?? []) {
      const w = width(token);
      if (used + w <= maxWidth) {
        used += w;
      } else if (/^\s+$/.test(token)) {
        // Spaces at the end of a line hang over its edge.
        used = maxWidth;
      } else if (w <= maxWidth) {
        lines++;
        used = w;
      } else {
        // A word wider than the line is broken between characters.
        for (const char of token) {
          const cw = width(char);
          if (used + cw > maxWidth && used > 0) {
            lines++;
            used = 0;
          }
          used += cw;
        }
      }
    }
  }
  return lines;
}

function lineHeightOf(style: { fontSize?: number; lineHeight?: number }): number {
  return style.lineHeight ?? (style.fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT_FACTOR;
}

/** Height of the chat input for `text`: size 15, at most 5 lines, in (screen width − 210), plus 24. */
export function calculateTextFieldHeight(text: string): number {
  const lines = Math.min(countLines(text, 15, Math.max(screenWidth() - 210, 1)), 5);
  return Math.ceil(lines * lineHeightOf({ fontSize: 15 })) + 24;
}

/** Height of `text` in `style` without a line limit, in (screen width − 16). */
export function calculateTextHeight(text: string, style: TextStyle): number {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const weight = style.fontWeight === undefined ? undefined : String(style.fontWeight);
  const lines = countLines(text, fontSize, Math.max(screenWidth() - 16, 1), weight);
  return Math.ceil(lines * lineHeightOf(style));
}
