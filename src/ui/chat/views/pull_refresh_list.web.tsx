/*
 * Wraps a FlatList in a pan responder that gives it pull-to-refresh in a browser. The list's
 * scroll events keep `atTop` current, the responder takes over a drag only when that flag allows
 * it, and the drag's distance sets the height of an empty spacer above the list.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, FlatList, PanResponder, StyleSheet, View } from 'react-native';
import type { PullRefreshListProps } from './pull_refresh_list';

export type { PullRefreshListProps } from './pull_refresh_list';

/**
 * Compared with half the drag: 120 of finger travel reaches 60 and reloads, while the spacer stops
 * growing at 180.
 */
const PULL_TO_REFRESH = 60;
const MAX_PULL = 90;

// Browsers have no pull-to-refresh for a scroll box: a downward drag while the list is at its
// top pulls a header down, and letting go far enough reloads.
export function PullRefreshList<T>(props: PullRefreshListProps<T>): React.JSX.Element {
  const atTop = useRef(true);
  const pull = useRef(new Animated.Value(0)).current;
  // The responder is created once, so it reads the props through this ref; otherwise it would keep
  // calling the first render's `onRefresh`.
  const latest = useRef(props);
  latest.current = props;
  const gesture = useMemo(
    () =>
      PanResponder.create({
        // Capturing takes the drag before the list can scroll. It must be clearly downward: with
        // 12 down, 6 sideways passes (9) but 10 sideways does not (15).
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          atTop.current && !latest.current.refreshing && g.dy > 10 && g.dy > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => pull.setValue(Math.max(0, Math.min(MAX_PULL, g.dy * 0.5))),
        onPanResponderRelease: (_e, g) => {
          if (g.dy * 0.5 >= PULL_TO_REFRESH) latest.current.onRefresh();
          Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
        },
        // A gesture taken away by another responder closes the spacer without reloading.
        onPanResponderTerminate: () =>
          Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start(),
      }),
    [pull],
  );
  return (
    <View style={styles.fill} {...gesture.panHandlers}>
      <Animated.View style={{ height: pull }} />
      {props.refreshing && (
        <View style={styles.header} testID="refreshing">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      <FlatList
        testID={props.testID}
        style={styles.fill}
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        contentContainerStyle={props.contentContainerStyle}
        scrollEventThrottle={32}
        onScroll={(e) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingVertical: 12, alignItems: 'center' },
});
