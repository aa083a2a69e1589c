/*
 * Checks that hundredths print without a needless trailing zero but keep at least one decimal: 150
 * gives 1.5, 100 gives 1.0.
 */
import { goldText, rewardAmountText } from './gold_amount';

test.each<[number, string]>([
  [0, '0.0'],
  [5, '0.05'],
  [10, '0.1'],
  [100, '1.0'],
  [150, '1.5'],
  [1234, '12.34'],
  [1205, '12.05'],
  [123456789, '1234567.89'],
  [-250, '-2.5'],
  [-150, '-1.5'],
  [2500, '25.0'],
])('goldText(%d) is %s', (hundredths, text) => {
  expect(goldText(hundredths)).toBe(text);
});

test('the reward amount reads "+ 12.34 QZG" for 1234', () => {
  expect(rewardAmountText(1234)).toBe('+ 12.34 QZG');
});
