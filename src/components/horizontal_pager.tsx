/*
 * Shows pages in the native pager and keeps three things in step with it: the set of pages whose
 * content exists, the last page reported to the owner, and the caller's progress value. Scroll
 * events move the progress and build pages early, while selection events decide when a page change
 * is reported. A page not yet built still has its empty view, so child positions match page
 * indexes.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

// Pages side by side on the platform's own pager, changed by swiping. Pages are built when first
// shown and kept afterwards. (The browser has its own form beside this file.)

import type { HorizontalPagerHandle, HorizontalPagerProps } from './horizontal_pager_types';

export type { HorizontalPagerHandle, HorizontalPagerProps };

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
  const pager = useRef<PagerView>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const page = useRef(initialPage);

  // Returns the same set when the page is already in it, so the frequent scroll events cause no
  // new render.
  const markBuilt = useCallback((index: number) => {
    setBuilt((now) => (now.has(index) ? now : new Set([...now, index])));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index: number, animated = true) {
        // Built before the move, so the target is not blank on arrival. The page ref is left to
        // the selection event, which then reports the change.
        markBuilt(index);
        if (animated) pager.current?.setPage(index);
        else pager.current?.setPageWithoutAnimation(index);
      },
    }),
    [markBuilt],
  );

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      overdrag={bounces}
      overScrollMode={bounces ? 'auto' : 'never'}
      testID={testID}
      onPageScroll={(e) => {
        // Position 1 with offset 0.5 gives a progress of 1.5, half way between the second and
        // third pages.
        const { position, offset } = e.nativeEvent;
        progress?.setValue(position + offset);
        // Build the neighbour that is coming into view.
        const coming = offset > 0 ? position + 1 : position;
        // On the last page, position + 1 equals count and has no page to build.
        if (coming < count) markBuilt(coming);
      }}
      onPageSelected={(e) => {
        const next = e.nativeEvent.position;
        // Selecting the page already current, as after a swipe that falls back, reports nothing.
        if (next === page.current) return;
        page.current = next;
        markBuilt(next);
        onPageChanged?.(next);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.fill} collapsable={false} testID={testID ? `${testID}-page-${i}` : undefined}>
          {built.has(i) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
