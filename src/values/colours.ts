/** A colour given as 0xAARRGGBB, in the "#RRGGBBAA" form React Native reads. */
export function fromArgb(argb: number): string {
  // Shifts the wanted byte down to the lowest eight bits and masks off the rest. The padding
  // matters for bytes below 0x10: 0x05 prints as "5", and without the added zero the string would
  // lose a digit.
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0').toUpperCase();
  // Alpha sits in the top byte of the input but goes last here, so 0x4d666666 gives 66, 66, 66,
  // then 4D.
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/** The named colours. */
export const Colours = {
  mainColor: fromArgb(0xff0584fe),
  black1C: fromArgb(0xff1c1c1c),
  gray3: fromArgb(0xff333333),
  gray67: fromArgb(0xff676d75),
  white7: fromArgb(0x73ffffff),
  white8: fromArgb(0x80ffffff),
  redF0: fromArgb(0xffff0000),
  grayA: fromArgb(0xffaaaaaa),
  grayD9: fromArgb(0xffd9d9d9),
  black1: fromArgb(0xff111111),
  purpleAC: fromArgb(0xffac47fc),
  black05: fromArgb(0xff051532),
  gray66: fromArgb(0xff666666),
  gray8: fromArgb(0xff888888),
  white3: fromArgb(0x33ffffff),
  grayC: fromArgb(0xffcccccc),
  black2A: fromArgb(0xff2a353f),
  gray6: fromArgb(0x4d666666),
  white5: fromArgb(0x80ffffff),
  gray85: fromArgb(0xff858585),
  greenAA: fromArgb(0xffaaaaaa),
  white4: 'rgba(255,255,255,0.3)',
  gray38: fromArgb(0x33888888),
  blue3F: fromArgb(0xff3f93f8),
  gray94: fromArgb(0xff949a9f),
  gray84: fromArgb(0xff848484),
} as const;

/** The accent colour under its second name. */
export const CustomColor = { mainColor: Colours.mainColor } as const;
