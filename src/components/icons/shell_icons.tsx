/*
 * Draws the navigation pictures as stateless components sized by `size`. Tab icons also take
 * `selected`, which turns an outline in the unselected colour into a filled shape in the primary
 * one, with inner details recoloured to stay visible. Drawer icons share one component that looks
 * its path up by kind, so a new one needs a table entry and no new component.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/values/theme';

// The shell's pictures: tab icons, the logo, the drawer rows' icons and the row arrow.

const SELECTED = colours.icon.primary;
/**
 * Like SELECTED, this is read once when the module loads, so a theme value replaced later would
 * not reach the tab icons' main colour.
 */
const UNSELECTED = colours.icon.unselected;

export function ChatTabIcon({ selected, size }: { selected: boolean; size: number }): React.JSX.Element {
  const colour = selected ? SELECTED : UNSELECTED;
  // The text lines are drawn only on the filled bubble, in the on-light colour; the outlined
  // bubble stays empty.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4H6.5A2.5 2.5 0 0 1 4 13.5z"
        fill={selected ? colour : 'none'}
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {selected && <Path d="M8 9.5h8M8 12.5h5" stroke={colours.icon.onLight} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}

export function RecommendTabIcon({ selected, size }: { selected: boolean; size: number }): React.JSX.Element {
  const colour = selected ? SELECTED : UNSELECTED;
  // `size` is the height here. The star's box is 29 by 24, and widening by the same ratio keeps
  // one scale on both axes: size 48 gives a width of 58. A square would shrink the star to fit.
  return (
    <Svg width={(size * 29) / 24} height={size} viewBox="0 0 29 24">
      <Path
        d="M14.5 2.5l3.2 6.6 7.2 1-5.2 5 1.3 7.1-6.5-3.4-6.5 3.4 1.3-7.1-5.2-5 7.2-1z"
        fill={selected ? colour : 'none'}
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function WorldTabIcon({ selected, size }: { selected: boolean; size: number }): React.JSX.Element {
  const colour = selected ? SELECTED : UNSELECTED;
  // Once the disc is filled, grid lines in the same colour would vanish, so they switch to the
  // on-light colour. The grid needs `fill="none"` because its curved part is a closed shape that
  // would otherwise cover the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill={selected ? colour : 'none'} stroke={colour} strokeWidth={1.8} />
      <Path
        d="M3.5 12h17M12 3.5c2.5 2.4 3.6 5.3 3.6 8.5s-1.1 6.1-3.6 8.5c-2.5-2.4-3.6-5.3-3.6-8.5s1.1-6.1 3.6-8.5z"
        fill="none"
        stroke={selected ? colours.icon.onLight : colour}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The product logo: a blue rounded square with a speech bubble. */
export function AppLogo({ size }: { size: number }): React.JSX.Element {
  // Order matters: square, bubble, then dots. The dots use the square's colour, so they look like
  // holes through the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={0} y={0} width={80} height={80} rx={18} fill={colours.icon.accent} />
      <Path
        d="M20 26a8 8 0 0 1 8-8h24a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8H36l-10 9v-9h2a8 8 0 0 1-8-8z"
        fill={colours.icon.primary}
      />
      <Circle cx={32} cy={34} r={3} fill={colours.icon.accent} />
      <Circle cx={40} cy={34} r={3} fill={colours.icon.accent} />
      <Circle cx={48} cy={34} r={3} fill={colours.icon.accent} />
    </Svg>
  );
}

export type DrawerIconKind = 'wallet' | 'profile' | 'invite' | 'version';

/**
 * The Record type makes a kind without a path a compile error. The circles in `profile` and
 * `version` are two half arcs each, since an SVG arc that ends where it starts draws nothing.
 */
const drawerIconPaths: Record<DrawerIconKind, string> = {
  wallet:
    'M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5zM15 12h6',
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20a7.5 7.5 0 0 1 15 0',
  invite: 'M4 10h16v10H4zM2.5 7h19v3h-19zM12 7v13M12 7c-1.5-3-5-3.5-5-1s3.5 1 5 1c1.5 0 5 1.5 5-1s-3.5-2-5 1',
  version: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 10.5V17M12 7v.5',
};

export function DrawerIcon({ kind, size }: { kind: DrawerIconKind; size: number }): React.JSX.Element {
  // With no fill, closed shapes such as the wallet's body stay hollow and the lines inside them
  // show.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={drawerIconPaths[kind]}
        fill="none"
        stroke={colours.icon.primary}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowRight({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={colours.icon.soft}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
