import { wellFormed } from '../answers/readers';
import { SearchHistoryDao } from './SearchHistoryDao';

/** History kinds of the screens that keep one. */
export type SearchHistoryKind = 'jjdt' | 'cqjy' | 'ypl' | 'zbcg' | 'shopDetail' | 'shopList' | 'home' | 'issue';

// C0 controls, DEL and C1 controls: the store cuts a text at U+0000, and none of them shows.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The text as it is kept and compared: no control characters, and well-formed
 * (a lone surrogate, which the store cannot keep as it is, becomes U+FFFD), so
 * what is stored, shown and removed is one and the same text.
 */
export function historyText(content: unknown): string {
  return wellFormed(typeof content === 'string' ? content.replace(CONTROLS, '') : '');
}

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
    const text = historyText(content);
    return text === '' ? Promise.resolve() : SearchHistoryDao.addSearchHistoryByType(searchType, text);
  },
  removeAllHistoryByType({ searchType }: { searchType: string }): Promise<void> {
    return SearchHistoryDao.deleteAllSearchHistoryByType(searchType);
  },
  removeHistoryByType({ searchType, content }: { searchType: string; content: string }): Promise<void> {
    return SearchHistoryDao.deleteSearchHistoryByType(searchType, historyText(content));
  },
};
