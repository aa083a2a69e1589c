/*
 * Draws outline icons as stateless components, each scaling a 24-unit box to a square of side
 * `size`. Colour carries the tone: primary for the first two, secondary for the report triangle,
 * danger for the bin. `DeleteIcon` shares its name with an export of home_icons, so a module that
 * imports both has to rename one.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colours } from '@/values/theme';

// The role page's row icons: share, end the friendship, report, delete the character.

export function ShareIcon({ size }: { size: number }): React.JSX.Element {
  // The lines start and end about 2.5 units from the circle centres, which is the radius, so they
  // meet the rings without crossing their hollow middles.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.5} fill="none" stroke={colours.icon.primary} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} fill="none" stroke={colours.icon.primary} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.5} fill="none" stroke={colours.icon.primary} strokeWidth={1.6} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={colours.icon.primary} strokeWidth={1.6} />
    </Svg>
  );
}

export function UnfriendIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.5} fill="none" stroke={colours.icon.primary} strokeWidth={1.6} />
      <Path
        d="M3.5 19.5a6.5 6.5 0 0 1 13 0M16 11h6"
        stroke={colours.icon.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ReportIcon({ size }: { size: number }): React.JSX.Element {
  // The mark's dot is a segment only 0.5 long; its round caps, 1.8 across, make it visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3l9.5 17h-19z"
        fill="none"
        stroke={colours.icon.secondary}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M12 10v4.5M12 17v.5" stroke={colours.icon.secondary} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteIcon({ size }: { size: number }): React.JSX.Element {
  // Lid, handle, sides and ribs are one path, so they share one stroke. The shape mirrors around x
  // 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        fill="none"
        stroke={colours.icon.danger}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
