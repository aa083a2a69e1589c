import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from './refresh_controller';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  controller: RefreshController;
  /** Pull down at the top. */
  onRefresh: () => void;
  /** Pull up at the end. */
  onLoadMore: () => void;
  header?: React.ReactElement;
  /** The user started to drag the list. */
  onScrollBegin?: () => void;
  dismissKeyboard?: boolean;
  testID?: string;
  /** Items that stay pinned at the top while the items after them scroll under. */
  stickyHeaderIndices?: number[];
}

/** Load-more only once the list fills its view, and never while a load is under way. */
export function useLoadMore<T>(props: RefreshListProps<T>): {
  onEndReached: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
} {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  return {
    onLayout: (e) => {
      viewHeight.current = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w, h) => {
      contentHeight.current = h;
    },
    onEndReached: () => {
      const { controller } = props;
      if (controller.loading || controller.refreshing) return;
      if (props.data.length === 0 || contentHeight.current <= viewHeight.current) return;
      controller.beginLoad();
      props.onLoadMore();
    },
  };
}

export const LoadMoreFooter = observer(function LoadMoreFooter({ controller }: { controller: RefreshController }) {
  if (!controller.loading) return null;
  return (
    <View style={styles.footer} testID="load-more">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
