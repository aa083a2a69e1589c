/*
 * Claims a touch once it has clearly moved along the chosen axis, and reports the distance on
 * release.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';
import type { SwipeAreaProps } from './swipe_area_types';

/** The browser form: the responder system, which costs the first load nothing. */
export function SwipeArea({
  axis,
  takeOverAfter,
  dominance,
  onSwipeEnd,
  style,
  testID,
  children,
}: SwipeAreaProps): React.JSX.Element {
  // Lets the memoised responder call the latest callback without being rebuilt.
  const onEnd = useRef(onSwipeEnd);
  useLayoutEffect(() => {
    onEnd.current = onSwipeEnd;
  });
  const responder = useMemo(() => {
    const along = (g: { dx: number; dy: number }): number => (axis === 'horizontal' ? g.dx : g.dy);
    const across = (g: { dx: number; dy: number }): number => (axis === 'horizontal' ? g.dy : g.dx);
    // With a threshold of 8 and dominance 1, a horizontal area claims a move of (-10, 4) but
    // leaves (10, 12) to its content.
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(along(g)) > takeOverAfter && Math.abs(along(g)) > Math.abs(across(g)) * dominance,
      onPanResponderRelease: (_e, g) => onEnd.current(along(g)),
    });
  }, [axis, takeOverAfter, dominance]);
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
