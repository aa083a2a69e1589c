/*
 * Draws small vector pictures as stateless components that take a `size` and fill a square of that
 * side. Coordinates and stroke widths are in view box units, so both scale with `size`: a 1.8
 * stroke in a 24 box is 3.6 wide at size 48. Colours come from the theme rather than from props.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colours } from '@/values/theme';

// The home tab's pictures: the bell, the address book, the search glass, the delete mark, plus.

export function BellIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5a5.5 5.5 0 0 0-5.5 5.5v4L4.5 16.5h15L17.5 13V9A5.5 5.5 0 0 0 12 3.5z"
        fill="none"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M10 19a2 2 0 0 0 4 0"
        fill="none"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The shoulder arc runs from x 3.5 to 15.5, so its middle matches the head's centre at 9.5; move
 * both together.
 */
export function AddressBookIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9.5} cy={8.5} r={3.5} fill="none" stroke={colours.icon.primary} strokeWidth={1.8} />
      <Path
        d="M3.5 19.5a6 6 0 0 1 12 0M16 5.5a3.5 3.5 0 0 1 0 6.5M18 14.5a5.5 5.5 0 0 1 2.5 5"
        fill="none"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SearchIcon({ size }: { size: number }): React.JSX.Element {
  // The handle starts about 7.1 units from the lens centre, inside the ring's outer edge at 7.5,
  // so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={colours.icon.searchBar} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={colours.icon.searchBar} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteIcon({ size }: { size: number }): React.JSX.Element {
  // This box is 40 units, not 24, so a 1.8 stroke is 1.8 wide at size 40, not 3. The disc comes
  // first because later shapes paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={colours.icon.alert} />
      <Path
        d="M13 14h14M17 14v-2h6v2M15 14l1 14h8l1-14M18.5 18v7M21.5 18v7"
        fill="none"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlusIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={colours.icon.primary} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
