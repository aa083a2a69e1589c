import React from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshing: boolean;
  /** Pulling the list down at its top. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list that reloads when pulled down; it loads no further pages. */
export function PullRefreshList<T>(props: PullRefreshListProps<T>): React.JSX.Element {
  return (
    <FlatList
      testID={props.testID}
      data={props.data}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor="#FFFFFF"
          colors={['#0584FE']}
        />
      }
    />
  );
}
