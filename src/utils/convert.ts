const decimal = /^[+-]?\d+$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Whole number of any value: numbers are cut toward zero, texts are read as decimal (or "0x"
 * hexadecimal) integers; everything else, and any text that is not one (or too long to hold
 * exactly), gives 0.
 */
export function convert2Int(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  }
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  let parsed = Number.NaN;
  if (decimal.test(text)) {
    parsed = Number.parseInt(text, 10);
  } else {
    const hex = hexadecimal.exec(text);
    if (hex) parsed = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  }
  // Digits beyond what a number holds exactly would come back as a different integer.
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
}
