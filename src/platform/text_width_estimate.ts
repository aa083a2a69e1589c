// Widths of characters relative to the font size, close to the platforms' system fonts. Used
// where no text layout can be asked synchronously.
const narrow = new Set([...".,:;'|!il`"]);
const slim = new Set([...'fjrtI()[]{}-"/\\']);
const wide = new Set([...'mwMW@%']);
const fullWidth = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;
const pictographic = /\p{Extended_Pictographic}/u;

function charWidth(char: string): number {
  if (char === ' ') return 0.27;
  if (narrow.has(char)) return 0.26;
  if (slim.has(char)) return 0.34;
  if (wide.has(char)) return 0.85;
  if (fullWidth.test(char) || pictographic.test(char)) return 1;
  if (/[A-Z]/.test(char)) return 0.66;
  if (/[0-9]/.test(char)) return 0.56;
  return 0.53;
}

export function estimateTextWidth(text: string, fontSize: number, fontWeight?: string): number {
  const bold = fontWeight !== undefined && Number(fontWeight === 'bold' ? 700 : fontWeight) >= 600;
  let units = 0;
  for (const char of text) units += charWidth(char);
  return units * fontSize * (bold ? 1.05 : 1);
}
