/*
 * Draws the same list for the browser, with the pull gesture made by hand. A `PanResponder` around
 * the `FlatList` drives the height of a spacer above it, and a long enough release starts the
 * refresh from `usePullRefresh`. Scroll events keep `atTop` current, which decides whether a drag
 * may become a pull, and also feed the end check of `useLoadMore`.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, FlatList, Keyboard, PanResponder, StyleSheet, View } from 'react-native';
import { swallowNextClick } from '../ui/main/swallow_click';
import { LoadMoreFooter, useLoadMore, usePullRefresh, type RefreshListProps } from './refresh_list_parts';
import { colours } from '@/values/theme';

export type { RefreshListProps } from './refresh_list_parts';

/**
 * Both are compared with half the finger's travel: 120 of drag reaches the refresh point, and the
 * header stops growing at 180.
 */
const PULL_TO_REFRESH = 60;
const MAX_PULL = 90;

// Browsers have no pull-to-refresh for a scroll view: a downward drag while the list is at its
// top pulls a header down, and letting go far enough refreshes.
export function RefreshList<T>(props: RefreshListProps<T>): React.JSX.Element {
  const { data, renderItem, keyOf, header, onScrollBegin, dismissKeyboard, testID } = props;
  const { initialNumToRender = 12, windowSize = 9 } = props;
  const refresh = usePullRefresh(props.onRefresh);
  const more = useLoadMore(props, refresh.refreshing);
  // Starts true because no scroll event has come before the first scroll.
  const atTop = useRef(true);
  const pull = useRef(new Animated.Value(0)).current;
  // The responder is built once, so its handlers must read the props and refresh state of the
  // latest render through this ref.
  const latest = useRef({ props, refresh });
  latest.current = { props, refresh };

  const pullGesture = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the list or a row can claim the move. A drag of 30
        // down and 10 across counts as a pull (30 > 15); with 25 across it does not (30 < 37.5).
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          atTop.current && !latest.current.refresh.refreshing && g.dy > 10 && g.dy > Math.abs(g.dx) * 1.5,
        onPanResponderGrant: () => latest.current.props.onScrollBegin?.(),
        onPanResponderMove: (_e, g) => pull.setValue(Math.max(0, Math.min(MAX_PULL, g.dy * 0.5))),
        onPanResponderRelease: (_e, g) => {
          swallowNextClick();
          // The spacer closes either way; during a refresh the spinner row below takes over.
          if (g.dy * 0.5 >= PULL_TO_REFRESH) latest.current.refresh.pull();
          Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
        },
        // Another responder took the gesture, so the spacer closes without a refresh.
        onPanResponderTerminate: () =>
          Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start(),
      }),
    [pull],
  );

  return (
    <View style={styles.fill} {...pullGesture.panHandlers}>
      <Animated.View style={{ height: pull }} />
      {refresh.refreshing && (
        <View style={styles.header} testID="refreshing">
          <ActivityIndicator color={colours.icon.primary} />
        </View>
      )}
      <FlatList
        testID={testID}
        style={styles.fill}
        data={data}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={<LoadMoreFooter loading={props.loadingMore ?? false} />}
        contentContainerStyle={props.contentContainerStyle}
        onViewableItemsChanged={props.onViewableItemsChanged}
        onEndReached={more.onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={Math.min(initialNumToRender, 10)}
        windowSize={windowSize}
        onLayout={more.onLayout}
        onContentSizeChange={more.onContentSizeChange}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          // An overscroll bounce can report a negative offset, which still counts as the top.
          atTop.current = contentOffset.y <= 0;
          // The list's own end signal is sent once per content length and can be spent before the
          // rows arrive (a page pushed over another); reaching the end by scrolling always counts.
          if (contentSize.height - contentOffset.y - layoutMeasurement.height < layoutMeasurement.height * 0.2) {
            // In a view 600 high this runs on each scroll event within 120 of the end. Repeats are
            // dropped in `useLoadMore` while `loadingMore` or a refresh holds.
            more.onEndReached();
          }
          // Wheel and touch scrolling both count as scrolling here.
          onScrollBegin?.();
        }}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => {
          if (dismissKeyboard) Keyboard.dismiss();
          onScrollBegin?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingVertical: 12, alignItems: 'center' },
});
