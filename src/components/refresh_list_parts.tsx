import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { colours } from '@/values/theme';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Pull down at the top; the pull's spinner shows until the returned promise settles. */
  onRefresh: () => Promise<unknown> | void;
  /** Pull up at the end; lists without further pages leave it out. */
  onLoadMore?: () => void;
  /** A later page is on its way (the footer's spinner). */
  loadingMore?: boolean;
  header?: React.ReactElement;
  /** The user started to drag the list. */
  onScrollBegin?: () => void;
  dismissKeyboard?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Keeps loading while the rows do not fill the view and the last page added some, for lists
   * whose pages may be shorter than a screen (otherwise no scroll could ever ask for more).
   */
  fillView?: boolean;
  /**
   * The rows are a local filter of the loaded ones (a search box): the end of what is shown is
   * not the end of the list, so nothing is asked for while it holds.
   */
  filtered?: boolean;
  /** The rows on screen changed; must keep its identity for the list's life. */
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[] }) => void;
  /** Rows drawn at first, and the render window in screens (lists of tall rows draw fewer). */
  initialNumToRender?: number;
  windowSize?: number;
}

/** The pull's spinner: on from the pull until the refresh it started has settled. */
export function usePullRefresh(onRefresh: () => Promise<unknown> | void): { refreshing: boolean; pull: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const pull = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve(latest.current()).finally(() => setRefreshing(false));
  }, []);
  return { refreshing, pull };
}

/** Load-more only once the list fills its view, never while a load is under way or a filter holds. */
export function useLoadMore<T>(
  props: RefreshListProps<T>,
  refreshing: boolean,
): {
  onEndReached: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
} {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const filledAt = useRef(0);
  const canLoad = (): boolean =>
    !!props.onLoadMore && !props.loadingMore && !refreshing && !props.filtered && props.data.length > 0;
  const fill = (): void => {
    if (!props.fillView || !canLoad() || viewHeight.current === 0 || contentHeight.current === 0) return;
    if (contentHeight.current > viewHeight.current) {
      filledAt.current = Math.max(filledAt.current, props.data.length);
      return;
    }
    // Only after more rows came: an empty page adds none, and that ends the filling. Rows hidden
    // and shown again by a filter are not new either (the height may still be the filtered one).
    if (props.data.length <= filledAt.current) return;
    filledAt.current = props.data.length;
    props.onLoadMore?.();
  };
  return {
    onLayout: (e) => {
      viewHeight.current = e.nativeEvent.layout.height;
      fill();
    },
    onContentSizeChange: (_w, h) => {
      contentHeight.current = h;
      fill();
    },
    onEndReached: () => {
      if (!canLoad() || contentHeight.current <= viewHeight.current) return;
      props.onLoadMore?.();
    },
  };
}

export function LoadMoreFooter({ loading }: { loading: boolean }): React.JSX.Element | null {
  if (!loading) return null;
  return (
    <View style={styles.footer} testID="load-more">
      <ActivityIndicator color={colours.icon.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
