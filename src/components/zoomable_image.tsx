/*
 * Shows an image whose scale and offset live in shared values that the gestures write and the
 * animated style reads, so zooming needs no React render per frame. React state holds only whether
 * the image is zoomed, which switches panning on or off.
 */
import React, { useRef, useState } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Image } from 'expo-image';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
// A touch that moves less than this and ends quickly is a tap.
const TAP_SLOP = 8;
const TAP_MS = 250;

/**
 * A network image that pinches to zoom (1× to 4×) and pans while zoomed; a tap calls `onTap`.
 * Unzoomed, a sideways swipe belongs to whatever holds the image (the preview's pager).
 */
export function ZoomableImage({
  url,
  onTap,
  style,
}: {
  url: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);
  // Refreshed on every render, so a tap reaches the current callback.
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      // `e.scale` counts from the start of this pinch, hence the saved start value: from 2, a
      // pinch of 1.5 gives 3, and one of 3 would give 6 but is held at 4.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale.value * e.scale));
    })
    .onEnd(() => {
      // Exact comparison works because clamping yields `MIN_SCALE` itself. Back at 1×, the image
      // glides to its centre.
      if (scale.value === MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      // Gesture callbacks run on the UI thread, so the state setter has to be scheduled on the
      // React Native one.
      scheduleOnRN(setZoomed, scale.value > MIN_SCALE);
    });
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    });
  const tap = Gesture.Tap()
    .maxDuration(TAP_MS)
    .maxDistance(TAP_SLOP)
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) onTapRef.current?.();
    });

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Pinch and pan may run together, while a tap competes with them: whichever activates first
  // cancels the other side.
  return (
    <GestureDetector gesture={Gesture.Race(Gesture.Simultaneous(pinch, pan), tap)}>
      <Animated.View accessibilityRole="image" style={[style, transform]}>
        <Image source={{ uri: url }} style={{ width: '100%', height: '100%' }} contentFit="contain" />
      </Animated.View>
    </GestureDetector>
  );
}
