import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';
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
  /**
   * Keeps loading while the rows do not fill the view and the last page added some, for lists
   * whose pages may be shorter than a screen (otherwise no scroll could ever ask for more).
   */
  fillView?: boolean;
  /** The rows on screen changed; must keep its identity for the list's life. */
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[] }) => void;
}

/** Load-more only once the list fills its view, and never while a load is under way. */
export function useLoadMore<T>(props: RefreshListProps<T>): {
  onEndReached: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
} {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const filledAt = useRef(0);
  const fill = (): void => {
    const { controller } = props;
    if (!props.fillView || controller.loading || controller.refreshing || props.data.length === 0) return;
    const height = contentHeight.current;
    if (height < filledAt.current) filledAt.current = 0;
    // Only after the content grew: an empty page changes nothing, and that ends the filling.
    if (viewHeight.current === 0 || height > viewHeight.current || height <= filledAt.current) return;
    filledAt.current = height;
    controller.beginLoad();
    props.onLoadMore();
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
