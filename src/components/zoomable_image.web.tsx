/*
 * Turns touches and wheel steps into a scale and an offset. Plain numbers in a ref carry the
 * gesture arithmetic, and two Animated values carry the result to the transform, so a gesture
 * moves the picture without a React render. A gesture runs from grant through moves to release:
 * the grant records the start, moves are measured against that start, and the release settles a
 * drag or reports a tap.
 */
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  PanResponderGestureState,
  GestureResponderEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
// A touch that moves less than this and ends quickly is a tap.
const TAP_SLOP = 8;
const TAP_MS = 250;

function distance(e: GestureResponderEvent): number | undefined {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A network image that pinches to zoom (1× to 4×) and pans while zoomed; a tap calls `onTap`;
 * the mouse wheel zooms. The browser's form, on the responder system: the gesture library would
 * cost the first load more than the budget allows.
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
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  // `x` and `y` hold the offset settled by earlier drags; a `startDistance` of 0 means that no
  // pinch has been measured yet.
  const state = useRef({ scale: 1, x: 0, y: 0, startDistance: 0, startScale: 1, startedAt: 0, pinched: false });
  const onTapRef = useRef(onTap);
  // The responder is built once, so it reads the callback through this ref; capturing `onTap`
  // directly would keep calling the one from the first render.
  onTapRef.current = onTap;

  const responder = useMemo(() => {
    const s = state.current;
    const setScale = (next: number) => {
      s.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
      scale.setValue(s.scale);
      if (s.scale === MIN_SCALE) {
        s.x = 0;
        s.y = 0;
        pan.setValue({ x: 0, y: 0 });
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        s.startedAt = Date.now();
        s.pinched = false;
        s.startDistance = distance(e) ?? 0;
        s.startScale = s.scale;
      },
      onPanResponderMove: (e, g: PanResponderGestureState) => {
        const d = distance(e);
        if (d !== undefined) {
          // The second finger often lands after the grant, which then measured no distance.
          // Starting from here makes the first ratio 1, so the picture does not jump.
          if (s.startDistance === 0) {
            s.startDistance = d;
            s.startScale = s.scale;
          }
          s.pinched = true;
          // From scale 1.5 and fingers 100 apart, a spread to 200 gives 3; a spread to 400 gives
          // 6, which is held at 4.
          setScale((s.startScale * d) / s.startDistance);
        } else if (s.scale > MIN_SCALE) {
          // `g.dx` and `g.dy` count from the grant, so they are added to the settled offset, not
          // to the one last shown.
          pan.setValue({ x: s.x + g.dx, y: s.y + g.dy });
        }
      },
      onPanResponderRelease: (_e, g) => {
        const moved = Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP;
        if (!s.pinched && s.scale > MIN_SCALE) {
          s.x += g.dx;
          s.y += g.dy;
        }
        if (!s.pinched && !moved && Date.now() - s.startedAt < TAP_MS) onTapRef.current?.();
        s.startDistance = 0;
      },
    });
  }, [pan, scale]);

  const onWheel = (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const s = state.current;
    const deltaY = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
    // Steps multiply, so one in and one out cancel; from 1, the fifteenth step in would pass 4 and
    // is held there.
    s.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, s.scale * (deltaY < 0 ? 1.1 : 1 / 1.1)));
    scale.setValue(s.scale);
  };

  return (
    <Animated.View
      {...responder.panHandlers}
      // Only react-native-web passes wheel events on.
      {...({ onWheel } as object)}
      accessibilityRole="image"
      style={[style, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
    >
      <Image source={{ uri: url }} style={{ width: '100%', height: '100%' }} contentFit="contain" />
    </Animated.View>
  );
}
