/*
 * Checks line wrapping and the heights computed from it, with the window fixed at 375 × 812 so
 * that the available widths are known. Comparisons are used where the result depends on measured
 * glyph widths, exact values where it does not.
 */
import { Dimensions } from 'react-native';
import { calculateTextFieldHeight, calculateTextHeight, countLines } from './text_height';

beforeAll(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});

describe('text height', () => {
  it('the chat field grows line by line up to five lines, then stays', () => {
    // One line gives 15 × 1.2 + 24 = 42 and five give 114, where the cap holds. Empty text still
    // counts as one line.
    const heights = [1, 2, 5, 6, 20].map((n) => calculateTextFieldHeight(Array(n).fill('line').join('\n')));
    const [one, two, five, six, twenty] = heights;
    expect(two).toBeGreaterThan(one);
    expect(five).toBeGreaterThan(two);
    expect(six).toBe(five);
    expect(twenty).toBe(five);
    expect(calculateTextFieldHeight('')).toBe(one);
    expect(one - 24).toBeGreaterThanOrEqual(15);
  });

  it('wraps long text within the field width, CJK between any two characters', () => {
    // 165 units hold exactly eleven characters 15 wide, so the twelfth starts a second line.
    const width = 375 - 210;
    expect(countLines('word '.repeat(60), 15, width)).toBeGreaterThan(5);
    expect(countLines('字'.repeat(11), 15, width)).toBe(1);
    expect(countLines('字'.repeat(12), 15, width)).toBe(2);
    expect(countLines('x'.repeat(200), 15, width)).toBeGreaterThan(1);
  });

  it('trailing spaces do not start a new line', () => {
    expect(countLines('字'.repeat(11) + '     ', 15, 375 - 210)).toBe(1);
  });

  it('unlimited height uses the style and the wide measure', () => {
    const text = 'word '.repeat(200);
    const small = calculateTextHeight(text, { fontSize: 12 });
    const large = calculateTextHeight(text, { fontSize: 20 });
    expect(large).toBeGreaterThan(small);
    // An explicit line height replaces the 10 × 1.2 = 12 derived from the font size.
    expect(calculateTextHeight('a', { fontSize: 10, lineHeight: 30 })).toBe(30);
  });
});
