/*
 * Stores recent search texts in the SearchHistory table, each row holding a kind, a creation time
 * and a text. Every operation goes through withHistoryDatabase, which also takes the value to
 * answer with when the work fails: an empty list for reads, undefined for writes. Changes run
 * inside a transaction, so a trim and its insert take effect together or not at all.
 */
import { withHistoryDatabase } from './HistoryDatabase';

/** A kind holds at most this many texts. */
export const MAX_HISTORY_PER_KIND = 5;

// Kind and text always travel as bound values, never inside the query text.
export const SearchHistoryDao = {
  getSearchHistoryByType({ searchType }: { searchType: string }): Promise<string[]> {
    return withHistoryDatabase(async (db) => {
      // Texts added within the same millisecond share a createDate; the rowid then decides, so the
      // later insert still comes first.
      const rows = await db.getAllAsync<{ data: string }>(
        'SELECT data FROM SearchHistory WHERE type = ? ORDER BY createDate DESC, rowid DESC',
        [searchType],
      );
      return rows.map((r) => r.data);
    }, []);
  },

  /** A text the kind already holds keeps its date and place; a new one pushes out the oldest. */
  addSearchHistoryByType(searchType: string, content: string): Promise<void> {
    return withHistoryDatabase(
      (db) =>
        db.withTransactionAsync(async () => {
          const same = await db.getFirstAsync(
            'SELECT 1 AS found FROM SearchHistory WHERE type = ? AND data = ? LIMIT 1',
            [searchType, content],
          );
          if (same) return;
          const older = await db.getAllAsync<{ id: number }>(
            'SELECT rowid AS id FROM SearchHistory WHERE type = ? ORDER BY createDate ASC, rowid ASC',
            [searchType],
          );
          // Makes room before the insert: with 5 rows, 5 - 4 = 1 oldest row goes and the new one
          // brings the count back to 5. With 3 rows the difference is -1, and without the clamp
          // slice(0, -1) would pick two rows for deletion.
          for (const row of older.slice(0, Math.max(0, older.length - (MAX_HISTORY_PER_KIND - 1)))) {
            await db.runAsync('DELETE FROM SearchHistory WHERE rowid = ?', [row.id]);
          }
          await db.runAsync('INSERT INTO SearchHistory (type, createDate, data) VALUES (?, ?, ?)', [
            searchType,
            Date.now(),
            content,
          ]);
        }),
      undefined,
    );
  },

  deleteAllSearchHistoryByType(searchType: string): Promise<void> {
    return withHistoryDatabase(
      (db) =>
        db.withTransactionAsync(
          async () => void (await db.runAsync('DELETE FROM SearchHistory WHERE type = ?', [searchType])),
        ),
      undefined,
    );
  },

  // Matches by exact equality, so the content must already be in its stored form.
  deleteSearchHistoryByType(searchType: string, content: string): Promise<void> {
    return withHistoryDatabase(
      (db) =>
        db.withTransactionAsync(
          async () =>
            void (await db.runAsync('DELETE FROM SearchHistory WHERE type = ? AND data = ?', [searchType, content])),
        ),
      undefined,
    );
  },
};
