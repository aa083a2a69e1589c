import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that reports a finger's swipe along one axis; taps and the other axis stay its content's. */
export interface SwipeAreaProps {
  axis: 'horizontal' | 'vertical';
  /** How far along the axis a finger moves before the swipe takes over. */
  takeOverAfter: number;
  /** How many times further along the axis than across it the finger must have moved by then. */
  dominance: number;
  /** The swipe ended `distance` along the axis (negative: towards the left or the top). */
  onSwipeEnd: (distance: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
