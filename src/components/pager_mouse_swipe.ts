import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Touch screens swipe the pager themselves; only browsers need the mouse drag. */
export function useMouseSwipe(
  _scroll: RefObject<ScrollView | null>,
  _pageWidth: number,
  _goTo: (index: number) => void,
  _count: number,
): void {}
