/*
 * Draws small controls as stateless components, each scaling a 24-unit box to a square of side
 * `size`. Most colours are fixed by the theme; `ForwardArrow` lets the caller override its colour,
 * and `Plus` requires one.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '@/values/theme';

// The world pages' small pictures: arrows, the owner's dots and settings, plus, create.

export function ForwardArrow({
  size,
  color = colours.icon.primary,
}: {
  size: number;
  /**
   * The default applies when this is left out or undefined, giving the primary colour.
   */
  color?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowDown({ size }: { size: number }): React.JSX.Element {
  // The tip sits 6 units below ends that are 12 apart, which makes a right angle like that of
  // `ForwardArrow`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={colours.icon.value}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ColumnDots({ size }: { size: number }): React.JSX.Element {
  // Centres are 7 units apart and radii are 2, leaving gaps of 3; the middle dot is at the box's
  // centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={colours.icon.primary} />
      <Circle cx={12} cy={12} r={2} fill={colours.icon.primary} />
      <Circle cx={12} cy={19} r={2} fill={colours.icon.primary} />
    </Svg>
  );
}

export function SettingsIcon({ size }: { size: number }): React.JSX.Element {
  // The straight and diagonal spokes both begin about 6.2 units from the centre. The ring's outer
  // edge is at 4.1, so a gap remains even after the round caps add 0.9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={colours.icon.primary} strokeWidth={1.8} />
      <Path
        d="M12 2.8v3M12 18.2v3M2.8 12h3M18.2 12h3M5.5 5.5l2.1 2.1M16.4 16.4l2.1 2.1M5.5 18.5l2.1-2.1M16.4 7.6l2.1-2.1"
        stroke={colours.icon.primary}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A plus in a rounded square: the create-world icon of the World tab. */
export function CreateIcon({ size }: { size: number }): React.JSX.Element {
  // The plus spans 8 to 16 inside a square spanning 3 to 21, which leaves 5 units clear at each
  // arm's end.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={5} fill="none" stroke={colours.icon.primary} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={colours.icon.primary} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function Plus({ size, color }: { size: number; color: string }): React.JSX.Element {
  // The arms are 14 units long, against 8 in `CreateIcon`, as no frame surrounds them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
