/*
 * Supplies the discovery screens' icons, most of them made by one factory from a single path
 * string, plus a few pictures that need several shapes. Factory icons share a 24-unit box, round
 * line ends and a stroke of 2, so a change to the factory restyles them all. The ranking artwork
 * differs in that it fills its container and needs an id to connect its gradient with the shape it
 * paints.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '../svg_id';
import { colours } from '@/values/theme';

// The discovery screens' icons and card art, drawn so they scale with the design size.

type IconProps = { size: number; color?: string };

/**
 * Returns a component, so it is called once per icon at module level. Called during a render, it
 * would give React a new component type each time and the icon would be remounted. Passing true
 * for fill paints the inside in the stroke colour too.
 */
function icon(d: string, fill = false) {
  return function Icon({ size, color = colours.icon.primary }: IconProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={d}
          stroke={color}
          strokeWidth={2}
          fill={fill ? color : 'none'}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

/**
 * Path data must fit the factory's 24-unit box with room for half the stroke, one unit, on each
 * side; anything beyond that is cut off.
 */
export const ScannerIcon = icon(
  'M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16',
);
export const AddContactIcon = icon('M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M19 8v6M16 11h6');
export const ChevronDownIcon = icon('M6 9l6 6 6-6');
export const CloseIcon = icon('M6 6l12 12M18 6L6 18');
export const SettingsIcon = icon(
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
);
export const ChatIcon = icon('M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z');
export const EditIcon = icon('M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4');
export const TrashIcon = icon('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13');
export const SwipeUpIcon = icon('M12 19V5M6 11l6-6 6 6');
export const BackIcon = icon('M15 4l-8 8 8 8');

/**
 * Filled circles do not fit the stroked-path factory. The centres at 6, 12 and 18 are distinct, so
 * they can serve as keys.
 */
export function DotsIcon({ size, color = colours.icon.primary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((x) => (
        <Circle key={x} cx={x} cy={12} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

/** The empty-album picture. */
export function NoDataIcon({ size }: IconProps): React.JSX.Element {
  // Always in the placeholder colour: a color passed by the caller has no effect.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={colours.icon.placeholder} strokeWidth={1.6} fill="none" />
      <Path d="M3 16l5-5 4 4 3-3 6 6" stroke={colours.icon.placeholder} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The artwork behind a ranking header: cool for the week, warm for the month. */
export function RankArt({ kind }: { kind: 'week' | 'month' }): React.JSX.Element {
  const [from, to] =
    kind === 'week'
      ? [colours.gradient.weekRankFrom, colours.gradient.weekRankTo]
      : [colours.gradient.monthRankFrom, colours.gradient.monthRankTo];
  // The gradient and the fill that refers to it must use the same id. In a browser, SVG ids are
  // looked up across the whole document, so two pictures sharing one could paint with the wrong
  // gradient.
  const gradientId = useSvgId(`rank_${kind}`);
  // The slice setting scales the art until it covers the container and crops the rest. In a 300 by
  // 200 area it is doubled to 600 by 200 and loses 150 on the left and right, so the circles near
  // the right edge are partly or wholly cut.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 100" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={100} fill={`url(#${gradientId})`} />
      <Circle cx={250} cy={20} r={46} fill={colours.icon.primary} opacity={0.12} />
      <Circle cx={285} cy={80} r={30} fill={colours.icon.primary} opacity={0.08} />
    </Svg>
  );
}
