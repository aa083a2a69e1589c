import React, { useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type View, type ViewStyle } from 'react-native';

// A shared-element transition between two pages: the source remembers where it stood on screen
// when tapped, and the target under the same tag grows from there into its own place.

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const sources = new Map<string, Rect>();
const DURATION_MS = 320;

/** Notes where `view` stands, for the target of `tag` that opens next. */
export function markSharedSource(tag: string, view: View | null): Promise<void> {
  return new Promise((resolve) => {
    if (!view) return resolve();
    view.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) sources.set(tag, { x, y, width, height });
      resolve();
    });
  });
}

/** The page's end of the transition: moves in from the marked source once it is laid out. */
export function SharedElementTarget({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  const progress = useRef(new Animated.Value(1)).current;
  const [from, setFrom] = useState({ dx: 0, dy: 0, scaleX: 1, scaleY: 1 });
  const started = useRef(false);

  const onLayout = () => {
    const source = sources.get(tag);
    if (started.current || !source || !ref.current) return;
    started.current = true;
    sources.delete(tag);
    ref.current.measureInWindow((x, y, width, height) => {
      if (width <= 0 || height <= 0) return;
      setFrom({
        dx: source.x + source.width / 2 - (x + width / 2),
        dy: source.y + source.height / 2 - (y + height / 2),
        scaleX: source.width / width,
        scaleY: source.height / height,
      });
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
  };

  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const { dx, dy, scaleX, scaleY } = from;
  return (
    <Animated.View
      ref={ref}
      onLayout={onLayout}
      style={[
        style,
        {
          transform: [
            { translateX: between(dx, 0) },
            { translateY: between(dy, 0) },
            { scaleX: between(scaleX, 1) },
            { scaleY: between(scaleY, 1) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
