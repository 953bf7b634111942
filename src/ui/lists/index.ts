export { RecyclerList, DEFAULT_END_THRESHOLD, NEXT_PAGE_DELAY_MS } from './RecyclerList';
export type { RecyclerListProps, ListOffset } from './RecyclerList';
