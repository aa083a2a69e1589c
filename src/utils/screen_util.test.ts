import { setScreenSize, sp, sw } from './screen_util';

test.each([
  [375, 812, 10, 10],
  [750, 1624, 20, 20],
  // A wide, short column: widths follow the width, text stays within the height.
  [750, 812, 20, 10],
  [300, 812, 8, 8],
])('a %d × %d column scales 10 design units to %d wide and %d text', (width, height, wide, text) => {
  setScreenSize(width, height);
  expect(sw(10)).toBeCloseTo(wide);
  expect(sp(10)).toBeCloseTo(text);
});

test('a column that is not laid out yet keeps the last size', () => {
  setScreenSize(375, 812);
  setScreenSize(0, 0);
  expect(sw(375)).toBe(375);
});
