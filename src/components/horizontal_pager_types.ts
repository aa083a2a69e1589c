import type React from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface HorizontalPagerHandle {
  scrollToPage(index: number, animated?: boolean): void;
}

export interface HorizontalPagerProps {
  count: number;
  renderPage: (index: number) => React.ReactNode;
  initialPage?: number;
  /** A swipe (or `scrollToPage`) settled on another page. */
  onPageChanged?: (index: number) => void;
  /** Follows the scroll position, in pages. */
  progress?: Animated.Value;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<HorizontalPagerHandle>;
}
