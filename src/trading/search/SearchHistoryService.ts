import { SearchHistoryDao } from './SearchHistoryDao';

/** History kinds of the screens that keep one. */
export type SearchHistoryKind = 'jjdt' | 'cqjy' | 'ypl' | 'zbcg' | 'shopDetail' | 'shopList' | 'home' | 'issue';

/**
 * Recent keywords per kind, newest first. Writes need not be awaited: every
 * operation runs after the ones issued before it, so a read issued after an
 * add sees the added text.
 */
export const SearchHistoryService = {
  getHistory({ searchType }: { searchType: string }): Promise<string[]> {
    return SearchHistoryDao.getSearchHistoryByType({ searchType });
  },
  addHistory({ searchType, content }: { searchType: string; content: string }): Promise<void> {
    return SearchHistoryDao.addSearchHistoryByType(searchType, content);
  },
  removeAllHistoryByType({ searchType }: { searchType: string }): Promise<void> {
    return SearchHistoryDao.deleteAllSearchHistoryByType(searchType);
  },
  removeHistoryByType({ searchType, content }: { searchType: string; content: string }): Promise<void> {
    return SearchHistoryDao.deleteSearchHistoryByType(searchType, content);
  },
};
