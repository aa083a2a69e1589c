import React, { useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type View, type ViewStyle } from 'react-native';

// A shared-element transition between two pages: the source remembers where it stood on screen
// when tapped, the target under the same tag grows from there into its own place, and on closing
// it shrinks back there before the page goes.

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Offsets {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
}

export interface SharedElementHandle {
  /** Moves the element back onto its source; resolves at once when there is none. */
  playBack(): Promise<void>;
}

const sources = new Map<string, Rect>();
const DURATION_MS = 320;
const IDENTITY: Offsets = { dx: 0, dy: 0, scaleX: 1, scaleY: 1 };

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

function measure(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

const offsetsFrom = (source: Rect, own: Rect): Offsets => ({
  dx: source.x + source.width / 2 - (own.x + own.width / 2),
  dy: source.y + source.height / 2 - (own.y + own.height / 2),
  scaleX: source.width / own.width,
  scaleY: source.height / own.height,
});

/** The page's end of the transition. */
export function SharedElementTarget({
  tag,
  style,
  children,
  ref,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  ref?: React.Ref<SharedElementHandle>;
}): React.JSX.Element {
  const view = useRef<View>(null);
  const progress = useRef(new Animated.Value(1)).current;
  const [from, setFrom] = useState<Offsets>(IDENTITY);
  const source = useRef<Rect | undefined>(undefined);
  const started = useRef(false);

  const run = (toValue: number): Promise<void> =>
    new Promise((resolve) => {
      Animated.timing(progress, {
        toValue,
        duration: DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => resolve());
    });

  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    source.current = sources.get(tag);
    sources.delete(tag);
    if (!source.current) return;
    void measure(view.current).then((own) => {
      if (!own || !source.current) return;
      setFrom(offsetsFrom(source.current, own));
      progress.setValue(0);
      void run(1);
    });
  };

  useImperativeHandle(ref, () => ({
    async playBack() {
      const own = await measure(view.current);
      if (!own || !source.current) return;
      // Measured again: the page may have scrolled since it opened.
      setFrom(offsetsFrom(source.current, own));
      await run(0);
    },
  }));

  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return (
    <Animated.View
      ref={view}
      onLayout={onLayout}
      style={[
        style,
        {
          transform: [
            { translateX: between(from.dx, 0) },
            { translateY: between(from.dy, 0) },
            { scaleX: between(from.scaleX, 1) },
            { scaleY: between(from.scaleY, 1) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
