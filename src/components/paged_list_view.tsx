import React from 'react';
import { observer } from 'mobx-react-lite';
import type { PagedList } from '../state/paged_list';
import { RefreshList } from './refresh_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  header?: React.ReactElement;
  /** False for lists that are never reloaded from page 1 by a pull (the pull does nothing). */
  refreshable?: boolean;
  dismissKeyboard?: boolean;
  onScrollBegin?: () => void;
  testID?: string;
}

/** A `PagedList` on screen: pull down for page 1, pull up at the end for the next page. */
function PagedListViewInner<T>(props: PagedListViewProps<T>): React.JSX.Element {
  const { list, refreshable = true } = props;
  return (
    <RefreshList
      testID={props.testID}
      data={list.rows}
      renderItem={props.renderItem}
      keyOf={props.keyOf}
      header={props.header}
      loadingMore={list.loading}
      onRefresh={() => (refreshable ? list.refresh() : undefined)}
      onLoadMore={() => void list.loadMore()}
      dismissKeyboard={props.dismissKeyboard}
      onScrollBegin={props.onScrollBegin}
    />
  );
}

export const PagedListView = observer(PagedListViewInner) as typeof PagedListViewInner;
