/*
 * Wraps a FlatList around a paged list's rows and loading flag; the caller supplies the row
 * drawing, the keys and the action that fetches more.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { PagedList } from '../../components/paged_list';

/** A vertical list that asks for the next page when scrolled to its end; no pull-down. */
function LoadMoreListView<T>({
  list,
  renderItem,
  keyOf,
  onLoadMore,
  header,
  gap,
  testID,
}: {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  onLoadMore: () => void;
  header?: React.ReactElement;
  gap: number;
  testID?: string;
}): React.JSX.Element {
  // The threshold is a share of the visible length: in a list 800 high, onLoadMore is called
  // within 240 of the end. Separators stand only between rows, so the idle footer adds the gap
  // after the last one.
  return (
    <FlatList
      testID={testID}
      data={list.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListFooterComponent={
        list.loading ? (
          <View style={styles.footer} testID="load-more">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : (
          <View style={{ height: gap }} />
        )
      }
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.3}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

/**
 * observer loses the type parameter; the cast restores it, so T still links rows, keys and
 * renderItem.
 */
export const LoadMoreList = observer(LoadMoreListView) as typeof LoadMoreListView;

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
