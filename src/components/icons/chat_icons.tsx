/*
 * Draws the chat icons, each as a square picture of the requested size. Coordinates belong to the
 * icon's own viewBox, which differs between icons, so a stroke width is in those units and grows
 * with the size. Line icons share one set of stroke settings and override the width where needed.
 * Some icons let the caller choose the colour, while others fix it or pick it from a state flag.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '@/values/theme';

// The chat screen's pictures, drawn as vectors so they stay sharp at every scale.

interface IconProps {
  /**
   * Used for both width and height, so an icon's box is always square.
   */
  size: number;
  /**
   * Has an effect only in icons that read it. Those drawn on their own disc or coloured by a flag,
   * such as the error, heart and send icons, ignore it.
   */
  color?: string;
}

const WHITE = colours.icon.primary;
/**
 * The const assertion keeps 'round' as a literal type, which the cap and join props require; as a
 * plain string it would not type-check when spread.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The explicit strokeWidth has to follow the spread, because the later prop wins: here 2.2
 * replaces the shared 1.8. The same order matters in the other icons that set their own width.
 */
export function BackArrowIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke={color} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * Its box is 16 units, so a stroke of 2 is drawn 3 wide at size 24, heavier than the same number
 * would be in a 24-unit box.
 */
export function CloseIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke={color} {...stroke} strokeWidth={2} />
    </Svg>
  );
}

export function ChevronDownIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 6 L8 10 L12 6" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The mark is a line from 7 to 13.5 with a separate dot below it, painted after the disc because
 * later shapes cover earlier ones.
 */
export function AlertErrorIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colours.icon.danger} />
      <Path d="M12 7 V13.5" stroke={WHITE} {...stroke} strokeWidth={2.2} />
      <Circle cx={12} cy={17} r={1.3} fill={WHITE} />
    </Svg>
  );
}

/**
 * The ring has radius 9 and a stroke of 1.5, so it reaches 9.75 and stays inside the 20-unit box.
 * The filled disc has no stroke and can use radius 9.5, which keeps the two states nearly the same
 * size.
 */
export function CheckMarkIcon({ size, checked }: IconProps & { checked: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={9.5} fill={colours.icon.highlight} />
          <Path d="M5.5 10.2 L8.7 13.3 L14.5 7.2" stroke={WHITE} {...stroke} strokeWidth={2} />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9} fill="none" stroke={colours.icon.soft} strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/**
 * One closed outline for a 24-unit box, mirrored about x = 12. Both heart icons draw it, so an
 * edit changes the two together.
 */
const HEART =
  'M12 20.5 C6 16.3 3 13 3 9.2 C3 6.6 5 4.6 7.5 4.6 C9.3 4.6 10.9 5.6 12 7.2 C13.1 5.6 14.7 4.6 16.5 4.6 C19 4.6 21 6.6 21 9.2 C21 13 18 16.3 12 20.5 Z';

/** The like mark: filled red when liked; outlined light or grey otherwise. */
export function HeartIcon({ size, liked, gray }: IconProps & { liked: boolean; gray?: boolean }): React.JSX.Element {
  // liked is checked first, so gray matters only for the outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {liked ? (
        <Path d={HEART} fill={colours.icon.like} />
      ) : (
        <Path
          d={HEART}
          fill="none"
          stroke={gray ? colours.icon.likeOff : WHITE}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/** The switch between alternative replies. */
export function AlternativesIcon({ size, dark }: IconProps & { dark: boolean }): React.JSX.Element {
  // The dark arrows bring their own light disc, painted first so that it lies beneath them. The
  // light form has no backing and relies on what is behind the icon.
  const color = dark ? colours.icon.dark : WHITE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {dark && <Circle cx={12} cy={12} r={11} fill={colours.icon.lightDisc} />}
      <Path d="M18.5 9 A7 7 0 0 0 6 7.5 M5.5 15 A7 7 0 0 0 18 16.5" stroke={color} {...stroke} strokeWidth={2} />
      <Path d="M18.8 4.5 V9.3 H14" stroke={color} {...stroke} strokeWidth={2} />
      <Path d="M5.2 19.5 V14.7 H10" stroke={color} {...stroke} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The rear sheet is an open path that ends short of the front one. The front sheet is unfilled, so
 * a complete rear outline would show through it.
 */
export function CopyIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2.5} stroke={color} {...stroke} />
      <Path d="M16 5.5 V5 A2 2 0 0 0 14 3 H6 A2 2 0 0 0 4 5 V14 A2 2 0 0 0 6 16 H6.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function EditIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20 H8 L19 9 A2.1 2.1 0 0 0 15 5 L4 16 Z" stroke={color} {...stroke} />
      <Path d="M13.5 6.5 L17.5 10.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The arc takes the long way round a circle of radius 7.5 centred near (12, 12), leaving a gap at
 * the upper right where the arrowhead sits.
 */
export function RegenerateIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 12 A7.5 7.5 0 1 1 17 6.4" stroke={color} {...stroke} />
      <Path d="M17.5 2.5 V6.8 H13.2" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Takes any stroke colour, whereas the unliked form of HeartIcon chooses between two fixed ones.
 */
export function HeartOutlineIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * A single path with several pen lifts: lid, handle, body and two slats. The body is open at the
 * top because the lid line closes it.
 */
export function TrashIcon({ size, color = WHITE }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10 10.5 V16.5 M14 10.5 V16.5"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * The shared stroke of 1.8 looks finer in this 32-unit box: at size 48 it is 2.7 wide, against 3.6
 * for an icon with a 24-unit box.
 */
export function NoDataIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={4} y={7} width={24} height={19} rx={3} stroke={colours.icon.emptyPicture} {...stroke} />
      <Path d="M4 19 L11 13 L17 18 L21 15 L28 21" stroke={colours.icon.emptyPicture} {...stroke} />
      <Circle cx={21.5} cy={11.5} r={2} fill={colours.icon.emptyPicture} />
    </Svg>
  );
}

/**
 * create_icons exports a component of the same name with a different viewBox, so the import path
 * decides which one is drawn.
 */
export function PhotoDeleteIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={colours.icon.disc} />
      <Path d="M9 9 L17 17 M17 9 L9 17" stroke={WHITE} {...stroke} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Defaults to the colour for light surfaces, unlike most line icons here, which default to white.
 */
export function PlusIcon({ size, color = colours.icon.onLight }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 V20 M4 12 H20" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function InputDeleteIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill={colours.icon.clear} />
      <Path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke={WHITE} {...stroke} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * There is no default colour here, so the caller should pass one. The last shape is also a
 * rectangle, but its corner radius of 3.75 is half its side of 7.5, which makes it a circle.
 */
export function FourPointIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2} y={2} width={7.5} height={7.5} rx={2} fill={color} />
      <Rect x={12.5} y={2} width={7.5} height={7.5} rx={2} fill={color} />
      <Rect x={2} y={12.5} width={7.5} height={7.5} rx={2} fill={color} />
      <Rect x={12.5} y={12.5} width={7.5} height={7.5} rx={3.75} fill={color} />
    </Svg>
  );
}

/**
 * The frame and hills are stroked while the small sun is filled, so the colour is passed both
 * ways.
 */
export function InputImageIcon({ size, color = colours.icon.inactive }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2} y={3.5} width={18} height={15} rx={3} stroke={color} {...stroke} />
      <Path d="M2.5 15 L8 10 L12.5 14 L15 12 L19.5 16" stroke={color} {...stroke} />
      <Circle cx={15} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The flag alone picks the colour. The two curves meet at y = 2.5 and 19.5, the top and bottom of
 * a circle of radius 8.5 around 11, so changing the radius means changing them as well.
 */
export function EarthIcon({ size, on }: IconProps & { on: boolean }): React.JSX.Element {
  const color = on ? colours.icon.accent : colours.icon.inactive;
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={8.5} stroke={color} {...stroke} />
      <Path
        d="M2.5 11 H19.5 M11 2.5 C8 5.5 8 16.5 11 19.5 M11 2.5 C14 5.5 14 16.5 11 19.5"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

export function ArrowRightIcon({ size, color = colours.icon.accent }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M8 4.5 L14.5 11 L8 17.5" stroke={color} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * The disc fills the whole 36-unit box. The fold is drawn last in the disc's own colour, so it
 * looks like a cut through the white plane.
 */
export function SendIcon({ size }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={colours.icon.accent} />
      <Path d="M10 17.5 L26 10.5 L21 26 L17.5 19.5 Z" fill={WHITE} />
      <Path d="M17.5 19.5 L26 10.5" stroke={colours.icon.accent} strokeWidth={1.3} />
    </Svg>
  );
}

/** The eight icons of the more panel, by position. */
export function MoreOptionIcon({ size, option }: IconProps & { option: number }): React.JSX.Element {
  const c = WHITE;
  // The keys are the positions the caller passes, so reordering the panel's options means
  // reordering these entries. The elements are all created on each render, but only the chosen one
  // is put into the picture.
  const paths: Record<number, React.JSX.Element> = {
    0: <Path d="M12 4 V20 M4 12 H20" stroke={c} {...stroke} />,
    1: (
      <>
        <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
        <Path d="M12 7.5 V12 L15 14" stroke={c} {...stroke} />
      </>
    ),
    2: (
      <Path
        d="M5 4.5 H16 A3 3 0 0 1 19 7.5 V19.5 H8 A3 3 0 0 1 5 16.5 Z M5 16.5 A3 3 0 0 1 8 13.5 H19 M9 8.5 H15"
        stroke={c}
        {...stroke}
      />
    ),
    3: (
      <>
        <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
        <Path d="M12 11 V16.5" stroke={c} {...stroke} />
        <Circle cx={12} cy={7.8} r={1.1} fill={c} />
      </>
    ),
    4: (
      <>
        <Circle cx={12} cy={8} r={3.8} stroke={c} {...stroke} />
        <Path d="M4.5 20 A7.5 7.5 0 0 1 19.5 20" stroke={c} {...stroke} />
      </>
    ),
    5: (
      <>
        <Circle cx={17.5} cy={5.5} r={2.5} stroke={c} {...stroke} />
        <Circle cx={6.5} cy={12} r={2.5} stroke={c} {...stroke} />
        <Circle cx={17.5} cy={18.5} r={2.5} stroke={c} {...stroke} />
        <Path d="M8.7 10.8 L15.3 6.8 M8.7 13.2 L15.3 17.2" stroke={c} {...stroke} />
      </>
    ),
    6: <Path d="M4 5.5 H20 V16 H10 L6 19.5 V16 H4 Z M8 10.5 H16" stroke={c} {...stroke} />,
    7: <Path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5" stroke={c} {...stroke} />,
  };
  // A position outside 0 to 7 finds no entry and gives an empty picture of the same size, so the
  // layout around it does not shift.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {paths[option] ?? null}
    </Svg>
  );
}
