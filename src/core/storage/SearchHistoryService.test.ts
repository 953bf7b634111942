/*
 * Runs the search history from the service down to real SQL, with the database library replaced by
 * an in-memory engine. Adds and removals are mostly left unawaited, and the awaited read after
 * them relies on operations running in issue order. Some tests prepare a damaged or foreign
 * database file before the first read, which therefore has to happen after the preparation.
 */
import { closeHistoryDatabase, HISTORY_DATABASE_NAME, withHistoryDatabase } from './HistoryDatabase';
import { SearchHistoryService as history } from './SearchHistoryService';
import { testSqlite } from './testSqlite';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported testSqlite. Both are the same instance, which lets the tests plant files that the
// history then opens.
jest.mock('expo-sqlite', () => jest.requireActual('./testSqlite').testSqlite);

const add = (searchType: string, content: string) => history.addHistory({ searchType, content });
const get = (searchType: string) => history.getHistory({ searchType });

// Closing comes first so that the next operation opens the database anew; deleting only drops the
// file's name from the in-memory table.
beforeEach(async () => {
  await closeHistoryDatabase();
  await testSqlite.deleteDatabaseAsync(HISTORY_DATABASE_NAME);
});
afterAll(() => closeHistoryDatabase());

test('at most five texts per kind, newest first; a sixth drops the oldest', async () => {
  // These adds can fall in one millisecond, so the expected order also covers the rowid tie-break.
  for (const t of ['一', '二', '三', '四', '五']) void add('jjdt', t);
  expect(await get('jjdt')).toEqual(['五', '四', '三', '二', '一']);
  void add('jjdt', '六');
  expect(await get('jjdt')).toEqual(['六', '五', '四', '三', '二']);
});

test('a repeated text is neither stored twice nor moved; case and spaces are kept exactly', async () => {
  // The last text is two spaces, which are not control characters, so it counts as a text of its
  // own. The second 'Aa' finds its row and changes nothing, which leaves it last, while 'aa' is
  // new.
  for (const t of ['Aa', '土地', '  ']) void add('cqjy', t);
  void add('cqjy', 'Aa');
  void add('cqjy', 'aa');
  expect(await get('cqjy')).toEqual(['aa', '  ', '土地', 'Aa']);
});

test('kinds are independent; clearing by kind and by text', async () => {
  for (const t of ['房屋', '车辆', '房屋 ']) void add('cqjy', t);
  void add('jjdt', '房屋');
  // The entry with a trailing space must survive, as must the same text under the other kind.
  void history.removeHistoryByType({ searchType: 'cqjy', content: '房屋' });
  expect(await get('cqjy')).toEqual(['房屋 ', '车辆']);
  expect(await get('jjdt')).toEqual(['房屋']);
  void history.removeAllHistoryByType({ searchType: 'cqjy' });
  expect(await get('cqjy')).toEqual([]);
  expect(await get('jjdt')).toEqual(['房屋']);
});

test('texts and kinds that look like query syntax are data, nothing more', async () => {
  // The third text holds LIKE wildcards and a backslash; it would show up a pattern match or an
  // escape where plain equality is meant.
  const tricky = ["' OR '1'='1", '"; DROP TABLE SearchHistory; --', '50%_\\'];
  for (const t of tricky) void add("jjdt' --", t);
  expect(await get("jjdt' --")).toEqual([...tricky].reverse());
  expect(await get('jjdt')).toEqual([]);
  void history.removeHistoryByType({ searchType: "jjdt' --", content: tricky[0]! });
  expect(await get("jjdt' --")).toEqual([tricky[2], tricky[1]]);
});

test('the history survives closing and reopening', async () => {
  void add('ypl', '林地');
  await closeHistoryDatabase();
  expect(await get('ypl')).toEqual(['林地']);
});

describe('a file this app cannot use is replaced by an empty database', () => {
  test.each([
    [
      'not a database at all',
      async () => testSqlite.writeFile(HISTORY_DATABASE_NAME, new TextEncoder().encode('x'.repeat(4096))),
    ],
    [
      'another schema',
      async () => {
        const db = await testSqlite.openDatabaseAsync(HISTORY_DATABASE_NAME);
        await db.execAsync(
          "CREATE TABLE SearchHistory (kind TEXT, text TEXT); INSERT INTO SearchHistory VALUES ('jjdt', '旧')",
        );
        await db.closeAsync();
      },
    ],
    [
      'written by a newer version',
      async () => {
        // Columns and row are ones the history could read, so only the version number can be the
        // reason the old row disappears.
        const db = await testSqlite.openDatabaseAsync(HISTORY_DATABASE_NAME);
        await db.execAsync(
          'CREATE TABLE SearchHistory (type TEXT, createDate INTEGER, data TEXT); PRAGMA user_version = 7',
        );
        await db.execAsync("INSERT INTO SearchHistory VALUES ('jjdt', 1, '旧')");
        await db.closeAsync();
      },
    ],
  ])('%s', async (_name, prepare) => {
    await prepare();
    expect(await get('jjdt')).toEqual([]);
    void add('jjdt', '新');
    expect(await get('jjdt')).toEqual(['新']);
  });
});

test('a failing task does not stop the ones after it', async () => {
  // The missing table makes the task reject before its return, so the caller gets the second
  // argument instead of 'done' or an error.
  const failed = await withHistoryDatabase<string>(async (db) => {
    await db.execAsync('SELECT * FROM NoSuchTable');
    return 'done';
  }, 'fallback');
  expect(failed).toBe('fallback');
  void add('home', '拍卖');
  expect(await get('home')).toEqual(['拍卖']);
});

// Each row gives the texts added and the list read back. Both surrogates become U+FFFD, so the
// second add is a duplicate and one entry remains; the last text shrinks to nothing and is never
// inserted.
test.each([
  ['a text with control characters is kept without them', ['a\u0000b', 'c\u0007d\u009f'], ['cd', 'ab']],
  ['different lone surrogates are one well-formed text, as shown', ['x\ud800', 'x\udfff'], ['x\ufffd']],
  ['a text of control characters alone is not kept', ['\u0000\u001f'], []],
])('%s', async (_, texts, kept) => {
  for (const t of texts) void add('home', t);
  expect(await get('home')).toEqual(kept);
  // Removal gets the raw texts, not the stored ones, and must clean them the same way to find the
  // rows.
  for (const t of texts) void history.removeHistoryByType({ searchType: 'home', content: t });
  expect(await get('home')).toEqual([]);
});
