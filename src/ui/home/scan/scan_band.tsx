import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { ScannerPainter } from './scanner_painter';

export const BAND_HEIGHT = 100;
export const SWEEP_MS = 3_000;
const FADE = 200 / SWEEP_MS;

/**
 * Opacity over one sweep: shown (0.8) from 10 % to 90 % of the way, each change fading in
 * 200 ms of the 3 s sweep.
 */
export const bandOpacity = {
  inputRange: [0, 0.1, 0.1 + FADE, 0.9, 0.9 + FADE, 1],
  outputRange: [0, 0, 0.8, 0.8, 0, 0],
};

/** Where the band's top edge is for a sweep value: from 20 % of the height minus the band, down 40 %. */
export function bandTop(value: number, screenHeight: number): number {
  return screenHeight * 0.2 - BAND_HEIGHT + value * screenHeight * 0.4;
}

/** The band that sweeps down over the camera, again and again, while the page is open. */
export function ScanBand({ width, height }: { width: number; height: number }): React.JSX.Element {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [value]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [bandTop(0, height), bandTop(1, height)] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="scan-band"
      style={[styles.band, { width, opacity: value.interpolate(bandOpacity), transform: [{ translateY }] }]}
    >
      <ScannerPainter width={width} height={BAND_HEIGHT} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, top: 0, height: BAND_HEIGHT } });
