/*
 * Builds the list on `FlatList` and the platform's own `RefreshControl`. `usePullRefresh` holds
 * the spinner state and `useLoadMore` decides when a page is asked for; the layout and
 * content-size events give it the heights it compares.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { LoadMoreFooter, useLoadMore, usePullRefresh, type RefreshListProps } from './refresh_list_parts';
import { colours } from '@/values/theme';

export type { RefreshListProps } from './refresh_list_parts';

/** A vertical list with pull-to-refresh at the top and, when it pages, load-more at the end. */
export function RefreshList<T>(props: RefreshListProps<T>): React.JSX.Element {
  const { data, renderItem, keyOf, header, onScrollBegin, dismissKeyboard, testID } = props;
  // The first-draw count also limits the later batches, up to 10: the default 12 gives batches of
  // 10, while 4 gives batches of 4.
  const { initialNumToRender = 12, windowSize = 9 } = props;
  const { refreshing, pull } = usePullRefresh(props.onRefresh);
  // Needs `refreshing` from the hook above, so that no further page is requested while a pull is
  // still being answered.
  const more = useLoadMore(props, refreshing);
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={<LoadMoreFooter loading={props.loadingMore ?? false} />}
      contentContainerStyle={props.contentContainerStyle}
      onViewableItemsChanged={props.onViewableItemsChanged}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          tintColor={colours.icon.primary}
          colors={[colours.icon.accent]}
          onRefresh={pull}
        />
      }
      onEndReached={more.onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={Math.min(initialNumToRender, 10)}
      windowSize={windowSize}
      onLayout={more.onLayout}
      onContentSizeChange={more.onContentSizeChange}
      onScrollBeginDrag={onScrollBegin}
      keyboardDismissMode={dismissKeyboard ? 'on-drag' : 'none'}
    />
  );
}
