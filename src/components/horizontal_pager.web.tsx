/*
 * Builds a pager from a horizontal scroll view, where the current page has to be worked out from
 * the scroll offset and the measured width. Layout supplies the width, and no page is rendered
 * before it is known. Scroll events then move the progress value, build the page coming into view
 * and lead to a settle step, which alone reports page changes. Settling can be reached from a
 * boundary, a timer or the end of momentum, and the page ref keeps one change from being reported
 * twice.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useMouseSwipe } from './pager_mouse_swipe';

// The browser's form of the pager (pager-view has none): a paging scroll view, changed by
// swiping, dragging with the mouse or scrolling sideways. Pages are built when first shown and
// kept afterwards.

import type { HorizontalPagerHandle, HorizontalPagerProps } from './horizontal_pager_types';

export type { HorizontalPagerHandle, HorizontalPagerProps };

/**
 * Milliseconds without a scroll event after which an offset between two pages counts as settled.
 */
const SETTLE_MS = 120;

export function HorizontalPager({
  count,
  renderPage,
  initialPage = 0,
  onPageChanged,
  progress,
  bounces = false,
  style,
  testID,
  ref,
}: HorizontalPagerProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const page = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets memoised callbacks and pending timers read the newest handler and width without being
  // recreated.
  const latest = useRef({ onPageChanged, width });
  latest.current = { onPageChanged, width };

  const markBuilt = useCallback((index: number) => {
    setBuilt((now) => (now.has(index) ? now : new Set([...now, index])));
  }, []);

  const settle = useCallback(
    (x: number) => {
      const w = latest.current.width;
      if (w <= 0) return;
      // With a width of 375, an offset of 600 is 1.6 pages and rounds to page 2. The clamp keeps
      // an overscrolled offset within the first and last page.
      const next = Math.max(0, Math.min(count - 1, Math.round(x / w)));
      if (next === page.current) return;
      page.current = next;
      markBuilt(next);
      latest.current.onPageChanged?.(next);
    },
    [count, markBuilt],
  );

  const scrollToPage = useCallback(
    (index: number, animated = true) => {
      const w = latest.current.width;
      markBuilt(index);
      // Nothing can be scrolled before the first layout, so the index is only remembered. The
      // first layout then scrolls there, and onPageChanged is not called for it.
      if (w <= 0) {
        page.current = index;
        return;
      }
      scroll.current?.scrollTo({ x: index * w, y: 0, animated });
    },
    [markBuilt],
  );
  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);
  // A timer left running would settle, and perhaps call the owner, after the pager is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useMouseSwipe(scroll, width, (index) => scrollToPage(index), count);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h !== height) setHeight(h);
    // Height is handled above this check, so a change of height alone resizes the pages without
    // moving the scroll position.
    if (w === width) return;
    setWidth(w);
    // Written to the ref at once, since scroll events may arrive before the next render. The
    // scroll itself waits a frame so the pages can take their new width: page 2 moves from offset
    // 750 at width 375 to 1000 at width 500.
    latest.current.width = w;
    // Keep showing the same page at the new width.
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: page.current * w, y: 0, animated: false }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    const w = latest.current.width;
    if (w > 0) {
      progress?.setValue(x / w);
      // Build the neighbour that is coming into view.
      const coming = x / w > page.current ? Math.ceil(x / w) : Math.floor(x / w);
      // Bouncing past either end gives -1 or count, neither of which is a page.
      if (coming >= 0 && coming < count) markBuilt(coming);
    }
    // Each scroll event restarts the wait, so the timer fires only once scrolling has stopped.
    clearTimeout(settleTimer.current);
    // Resting on a page boundary is a settled page; anywhere else, wait for the scroll to end.
    if (w > 0 && Math.abs(x - Math.round(x / w) * w) < 1) settle(x);
    else settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => {
          // The final offset is known here, so the waiting timer is dropped and the page settles
          // immediately.
          clearTimeout(settleTimer.current);
          settle(e.nativeEvent.contentOffset.x);
        }}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        {width > 0 &&
          Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width, height }} testID={testID ? `${testID}-page-${i}` : undefined}>
              {built.has(i) ? renderPage(i) : null}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
