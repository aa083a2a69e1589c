/*
 * Pins the byte order and zero padding of fromArgb, then checks that colours with two names stay
 * equal.
 */
import { Colours, CustomColor, fromArgb } from './colours';

describe('colours', () => {
  // The first row needs its 05 padded, and the last needs every byte padded.
  it.each<[number, string]>([
    [0xff0584fe, '#0584FEFF'],
    [0x33ffffff, '#FFFFFF33'],
    [0x4d666666, '#6666664D'],
    [0x00000000, '#00000000'],
  ])('0x%s reads as %p', (argb, css) => {
    expect(fromArgb(argb)).toBe(css);
  });

  it('keeps the aliases the same colour', () => {
    expect(Colours.white5).toBe(Colours.white8);
    expect(Colours.greenAA).toBe(Colours.grayA);
    expect(CustomColor.mainColor).toBe(Colours.mainColor);
  });
});
