/*
 * Wraps FlatList so that its refresh spinner and footer follow a RefreshController. This component
 * starts the refresh state and useLoadMore the loading state; the caller's code must call finish()
 * afterwards, or the spinner stays and further loading remains blocked.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LoadMoreFooter, useLoadMore, type RefreshListProps } from './refresh_list_parts';

/** A vertical list with pull-to-refresh at the top and load-more at the end. */
function RefreshListView<T>(props: RefreshListProps<T>): React.JSX.Element {
  const {
    data,
    renderItem,
    keyOf,
    controller,
    header,
    onScrollBegin,
    dismissKeyboard,
    testID,
    onViewableItemsChanged,
  } = props;
  const more = useLoadMore(props);
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      onViewableItemsChanged={onViewableItemsChanged}
      ListFooterComponent={<LoadMoreFooter controller={controller} />}
      refreshControl={
        <RefreshControl
          refreshing={controller.refreshing}
          tintColor="#FFFFFF"
          onRefresh={() => {
            // Set before the callback, so useLoadMore already sees a refresh under way and asks
            // for no further page meanwhile.
            controller.beginRefresh();
            props.onRefresh();
          }}
        />
      }
      onEndReached={more.onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={9}
      onLayout={more.onLayout}
      onContentSizeChange={more.onContentSizeChange}
      onScrollBeginDrag={onScrollBegin}
      keyboardDismissMode={dismissKeyboard ? 'on-drag' : 'none'}
    />
  );
}

/**
 * observer() loses the type parameter; the cast restores it, so T is still inferred from `data`.
 */
export const RefreshList = observer(RefreshListView) as typeof RefreshListView;
