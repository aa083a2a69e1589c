/*
 * Draws a creator level as a coloured disc with a white cross for level -1 and a white tick for
 * any other level.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colours } from '../../values/colours';

const badgeColours: Record<number, string> = { 2: Colours.mainColor, 3: Colours.purpleAC, [-1]: Colours.gray66 };

/** The creator-level mark beside the drawer's name: certified, super creator, or blacklisted. */
export function CreatorBadge({ level, size }: { level: number; size: number }): React.JSX.Element {
  // A level with no entry, such as 0 or 1, gets the same grey as -1 but keeps the tick.
  const colour = badgeColours[level] ?? Colours.gray66;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={colour} />
      {level === -1 ? (
        <Path d="M6 6l8 8M14 6l-8 8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Path d="M5.5 10.5l3 3 6-7" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
