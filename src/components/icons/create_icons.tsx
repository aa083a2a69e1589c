/*
 * Draws the creation pages' pictures as square vectors scaled by size alone; their colours come
 * from the theme and cannot be set by the caller.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/values/theme';

// The pictures of the creation pages: the chosen mark, the sheet arrow, a photo's delete badge
// and the add tile.

export function RadioSelectedIcon({ size }: { size: number }): React.JSX.Element {
  // The testID is present wherever this mark is drawn, so tests can find the chosen entry by it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="radio-selected">
      <Circle cx={12} cy={12} r={11} fill={colours.icon.accent} />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colours.icon.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowDownIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" fill="none" stroke={colours.icon.soft} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The vertical mirror of ArrowDownIcon, with the same width, height and stroke, so swapping the
 * two does not make the arrow jump.
 */
export function ArrowUpIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 15l6-6 6 6" fill="none" stroke={colours.icon.soft} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cross is painted over the disc and spans 8 to 16, which centres it in the 24-unit box.
 */
export function PhotoDeleteIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colours.icon.disc} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colours.icon.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tile is inset by one unit on each side so its dashed outline is not clipped at the edge of
 * the box. Both strokes of the plus run from 33 to 61 and so cross at the centre, 47.
 */
export function AddPhotoIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 94 94">
      <Rect
        x={1}
        y={1}
        width={92}
        height={92}
        rx={18}
        fill={colours.icon.tile}
        stroke={colours.icon.tileOutline}
        strokeDasharray="6 4"
      />
      <Path d="M47 33v28M33 47h28" stroke={colours.icon.primary} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
