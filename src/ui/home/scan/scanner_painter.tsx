import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@/components/svg_id';

/** Main colour at 60 % at the band's lower edge, fading to clear white at 40 % of its height. */
export const startColor = 'rgba(5,132,254,0.6)';
export const endColor = 'rgba(255,255,255,0)';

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
