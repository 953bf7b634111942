import type * as SQLite from 'expo-sqlite';

/** File of the search-history database, at the database's default location. */
export const HISTORY_DATABASE_NAME = 'searchHistory.db';

/**
 * The object types of the database and their fields. `WifiHistory` and
 * `BidNoticeHistory` are part of the file's schema but hold nothing yet.
 * No type has a primary key; `createDate` is epoch milliseconds.
 */
const SCHEMA: Record<string, readonly string[]> = {
  SearchHistory: ['type', 'createDate', 'data'],
  WifiHistory: ['userGuid', 'createDate', 'data'],
  BidNoticeHistory: ['userGuid', 'createDate', 'data'],
};
const COLUMN_TYPES: Record<string, string> = { createDate: 'INTEGER' };

/** The schema sets no version of its own; a file that does was written by a newer app. */
const SCHEMA_VERSION = 0;

/**
 * Whether an opening error means the file cannot serve this app and is to be
 * deleted and started afresh: a file in a newer or incompatible format, or a
 * schema that would need a migration.
 */
function shouldResetLocalDatabase(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return (
    message.includes('format version') ||
    message.includes('Migration is required') ||
    message.includes('must be opened with a newer version') ||
    // SQLite's words for a file that is not one of its databases.
    message.includes('file is not a database')
  );
}

async function prepareSchema(db: SQLite.SQLiteDatabase): Promise<void> {
  const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if ((version?.user_version ?? 0) > SCHEMA_VERSION) {
    throw new Error('The search history must be opened with a newer version of the app');
  }
  // Table and column names are this file's constants, never outside input.
  for (const [table, columns] of Object.entries(SCHEMA)) {
    const info = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
    if (info.length === 0) {
      const defs = columns.map((c) => `${c} ${COLUMN_TYPES[c] ?? 'TEXT'}`).join(', ');
      await db.execAsync(`CREATE TABLE ${table} (${defs})`);
    } else if (info.map((c) => c.name).join(',') !== columns.join(',')) {
      throw new Error(`Migration is required: ${table} has another schema`);
    }
  }
}

// The database engine loads with the first search-history task; the home does not need it.
const engine = () => import('expo-sqlite');

async function openOnce(): Promise<SQLite.SQLiteDatabase> {
  const db = await (await engine()).openDatabaseAsync(HISTORY_DATABASE_NAME);
  try {
    await prepareSchema(db);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** Opens the file; one that cannot serve this app is deleted and opened again, empty. */
export async function openHistoryDatabase(): Promise<SQLite.SQLiteDatabase> {
  try {
    return await openOnce();
  } catch (error) {
    if (!shouldResetLocalDatabase(error)) throw error;
    await (await engine()).deleteDatabaseAsync(HISTORY_DATABASE_NAME);
    return openOnce();
  }
}

let opened: Promise<SQLite.SQLiteDatabase | null> | undefined;
let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs one database task after every task issued before it, on the database
 * opened once per run. When the database cannot be opened the searches keep
 * working without a history: the task is skipped and `fallback` returned.
 */
export function withHistoryDatabase<T>(task: (db: SQLite.SQLiteDatabase) => Promise<T>, fallback: T): Promise<T> {
  opened ??= openHistoryDatabase().catch(() => null);
  const db = opened;
  const next = tail.then(async () => {
    const handle = await db;
    if (!handle) return fallback;
    try {
      return await task(handle);
    } catch {
      return fallback;
    }
  });
  tail = next;
  return next;
}

/** Closes the shared database; the next task opens it again. */
export async function closeHistoryDatabase(): Promise<void> {
  const db = opened;
  opened = undefined;
  await tail;
  const handle = await db;
  await handle?.closeAsync().catch(() => undefined);
}
