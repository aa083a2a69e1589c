/*
 * Feeds a made-up pan gesture to the swipe area and checks the distance it reports for each axis.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SwipeArea } from './swipe_area';
import type { SwipeAreaProps } from './swipe_area_types';

// Both rows replay the same diagonal movement, so the expected number shows which translation was
// read: -60 across or 25 down.
test.each<[SwipeAreaProps['axis'], number]>([
  ['horizontal', -60],
  ['vertical', 25],
])('a %s swipe reports how far it went along its axis, and its content stays', (axis, expected) => {
  const ended: number[] = [];
  const screen = render(
    <SwipeArea axis={axis} takeOverAfter={8} dominance={1} onSwipeEnd={(d) => ended.push(d)} testID="area">
      <Text>content</Text>
    </SwipeArea>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  act(() =>
    fireGestureHandler(getByGestureTestId('area'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: -30, translationY: 12 },
      { state: State.END, translationX: -60, translationY: 25 },
    ]),
  );
  // A single entry proves that the intermediate -30 and 12 were not reported.
  expect(ended).toEqual([expected]);
});
