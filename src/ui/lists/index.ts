export { RecyclerList, DEFAULT_END_THRESHOLD, NEXT_PAGE_DELAY_MS } from './RecyclerList';
export type { ListChanges, RecyclerListProps, ListOffset } from './RecyclerList';
export { FLING_MORE_DELAY_MS, PagedListModel, PAGE_SIZE, initialPagedState, nextPageOf } from './PagedListModel';
export type { PageRecord, PagedListFailure, PagedListOptions, PagedListState } from './PagedListModel';
export { PagedRecyclerList } from './PagedRecyclerList';
export type { PagedListSteps, PagedRecyclerListProps } from './PagedRecyclerList';
export { FilteredListModel } from './FilteredListModel';
