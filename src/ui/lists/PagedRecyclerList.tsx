import type { Ref } from 'react';
import { Dimensions } from 'react-native';

import type { PagedListState } from './PagedListModel';
import { RecyclerList, type RecyclerListProps } from './RecyclerList';

export type PagedRecyclerListProps<T> = Omit<RecyclerListProps<T>, 'data' | 'refreshing' | 'onEndReached'> & {
  /** The paged-list model's state: its rows and its refresh spinner. */
  list: PagedListState<T>;
  onEndReached: () => void;
  onRefresh: () => void;
  /** The next page is asked for this close to the end, in pixels of the window's height. */
  endDistancePx?: number;
  listRef?: Ref<RecyclerList<T>>;
};

/** The recycling list of rows kept by a paged-list model, with pull-to-refresh in the app's own look. */
export function PagedRecyclerList<T>(props: PagedRecyclerListProps<T>) {
  const {
    list,
    listRef,
    endDistancePx,
    onEndReachedThreshold,
    refreshTitle = 'Loading',
    refreshColor = '#cf1026',
    ...rest
  } = props;
  const threshold =
    endDistancePx === undefined ? onEndReachedThreshold : endDistancePx / Math.max(1, Dimensions.get('window').height);
  return (
    <RecyclerList<T>
      {...rest}
      ref={listRef}
      data={list.rows}
      refreshing={list.isRefresh}
      refreshTitle={refreshTitle}
      refreshColor={refreshColor}
      onEndReachedThreshold={threshold}
    />
  );
}
