import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

export type GradientKind = 'bottom' | 'corner';

/**
 * Darkens a cover so that white text over it stays legible: `bottom` fades from clear at the
 * top to black at the bottom, `corner` runs from half black at the top left to 80 % at the
 * bottom right.
 */
export function CoverGradient({ kind = 'bottom' }: { kind?: GradientKind }): React.JSX.Element {
  const id = useSvgId('cover');
  const corner = kind === 'corner';
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={corner ? '1' : '0'} y2="1">
          <Stop offset="0" stopColor={colours.gradient.scrim} stopOpacity={corner ? 0.5 : 0} />
          <Stop offset="0.4" stopColor={colours.gradient.scrim} stopOpacity={corner ? 0.6 : 0.1} />
          <Stop offset="1" stopColor={colours.gradient.scrim} stopOpacity={corner ? 0.8 : 0.9} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The ground of text scrolled over a cover: clear down to 30 % of a band `height` high, full black
 * from 75 % of it, and black below the band. Fills its parent.
 */
export function FadeToBlack({ height }: { height: number }): React.JSX.Element {
  const id = useSvgId('fade');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height={height} preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.3" stopColor={colours.gradient.scrim} stopOpacity={0} />
            <Stop offset="0.75" stopColor={colours.gradient.scrim} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
      <View style={styles.black} />
    </View>
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: colours.background.page } });
