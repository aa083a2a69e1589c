import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SwipeAreaProps } from './swipe_area_types';

/** The device form: a pan of the gesture library, on the JS thread (it only reports where it ended). */
export function SwipeArea({
  axis,
  takeOverAfter,
  dominance,
  onSwipeEnd,
  style,
  testID,
  children,
}: SwipeAreaProps): React.JSX.Element {
  const onEnd = useRef(onSwipeEnd);
  useLayoutEffect(() => {
    onEnd.current = onSwipeEnd;
  });
  const pan = useMemo(() => {
    // Moving this far across before the swipe took over leaves the touch to the content.
    const across = takeOverAfter / dominance;
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .onEnd((e) => onEnd.current(axis === 'horizontal' ? e.translationX : e.translationY));
    if (testID) gesture.withTestId(testID);
    return axis === 'horizontal'
      ? gesture.activeOffsetX([-takeOverAfter, takeOverAfter]).failOffsetY([-across, across])
      : gesture.activeOffsetY([-takeOverAfter, takeOverAfter]).failOffsetX([-across, across]);
  }, [axis, takeOverAfter, dominance, testID]);
  return (
    <GestureDetector gesture={pan}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
