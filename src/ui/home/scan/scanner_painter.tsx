/*
 * Paints the scan band as one SVG rectangle filled with a vertical gradient.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@/components/svg_id';
import { colours } from '@/values/theme';

/** Main colour at 60 % at the band's lower edge, fading to clear white at 40 % of its height. */
export const startColor = colours.gradient.scanStart;
export const endColor = colours.gradient.scanEnd;

/**
 * The gradient runs from bottom to top, and its last stop carries on to the upper edge: at a
 * height of 100, the lower 40 blend and the upper 60 keep endColor.
 */
export function ScannerPainter({ width, height }: { width: number; height: number }): React.JSX.Element {
  const gradientId = useSvgId('scanBand');
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={startColor} />
          <Stop offset="0.4" stopColor={endColor} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
