/** The presets, in QZGold. */
export const TIP_AMOUNTS = [168, 388, 688, 888, 1688, 3288, 4888, 8888] as const;

/** The smallest tip, in hundredths. */
export const MIN_TIP_HUNDREDTHS = 10000;

/**
 * An amount typed in QZGold as exact hundredths: digits with at most two decimals. "negative"
 * for a minus sign in front of such digits; undefined for anything else ("NaN", "1e3", "1,5").
 */
export function tipHundredths(text: string): number | 'negative' | undefined {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  if (match[1] === '-') return 'negative';
  const whole = Number(match[2]);
  const cents = Number((match[3] ?? '').padEnd(2, '0'));
  const value = whole * 100 + cents;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A balance in hundredths as shown: QZGold with at least one decimal (10000 is "100.0"). */
export function balanceText(hundredths: number): string {
  const value = hundredths / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
