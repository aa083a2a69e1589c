/**
 * A gold amount given in hundredths, written in its shortest exact decimal form with at least
 * one digit after the point: 100 → "1.0", 150 → "1.5", 5 → "0.05", 1234 → "12.34".
 */
export function goldText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(hundredths));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const fraction = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** The reward row's amount: "+ 12.34 QZG" for 1234. */
export function rewardAmountText(goldNumber: number): string {
  return `+ ${goldText(goldNumber)} QZG`;
}
