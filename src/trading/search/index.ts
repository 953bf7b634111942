import { lazyScreen } from '../../ui';

export { SearchHistoryService } from './SearchHistoryService';
export type { SearchHistoryKind } from './SearchHistoryService';
export { SearchHistoryDao, MAX_HISTORY_PER_KIND } from './SearchHistoryDao';
export { shouldResetLocalDatabase } from './HistoryDatabase';
export const SearchPage = lazyScreen(() => import('./SearchPage'));
export type { SearchPageParams } from './SearchPage';
export { CqjyTab } from './CqjyTab';
export type { SearchTabHandle, SearchTabProps } from './CqjyTab';
export { CgggTab } from './CgggTab';
export { ShopTab } from './ShopTab';
