import type { Ref } from 'react';
import { Dimensions } from 'react-native';

import { PagedStateFooter } from '../widgets/LoadFailed';
import type { PagedListState } from './PagedListModel';
import { RecyclerList, type RecyclerListProps } from './RecyclerList';

/** The steps of a list model the list calls by itself. */
export interface PagedListSteps {
  onEndReached: () => void;
  load_data: () => Promise<unknown>;
  retry: () => Promise<unknown>;
}

export type PagedRecyclerListProps<T> = Omit<
  RecyclerListProps<T>,
  'data' | 'refreshing' | 'onEndReached' | 'onRefresh'
> & {
  /** The paged-list model's state: its rows and its refresh spinner. */
  list: PagedListState<T>;
  /**
   * The list's model: the end of the list asks it for the next page, a pull
   * reloads, and the footer is its state footer with retry, unless given here.
   */
  pages?: PagedListSteps;
  onEndReached?: () => void;
  onRefresh?: () => void;
  /** The next page is asked for this close to the end, in pixels of the window's height. */
  endDistancePx?: number;
  listRef?: Ref<RecyclerList<T>>;
};

const ignore = () => undefined;

/** The recycling list of rows kept by a paged-list model, with pull-to-refresh in the app's own look. */
export function PagedRecyclerList<T>(props: PagedRecyclerListProps<T>) {
  const {
    list,
    pages,
    listRef,
    endDistancePx,
    onEndReachedThreshold,
    refreshTitle = 'Loading',
    refreshColor = '#cf1026',
    onEndReached = pages?.onEndReached,
    onRefresh = pages ? () => void pages.load_data().catch(ignore) : undefined,
    ListFooterComponent = pages ? (
      <PagedStateFooter list={list} onRetry={() => void pages.retry().catch(ignore)} />
    ) : undefined,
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
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      onEndReachedThreshold={threshold}
      ListFooterComponent={ListFooterComponent}
    />
  );
}
