/**
 * For jest only: the database library's own SQLite engine (its WebAssembly
 * build) behind the few calls the history makes, so tests run real SQL with
 * bound values. Files live in memory for the test file's run.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

type Engine = { sqlite3: any; vfs: any; SQLITE_ROW: number };
let engine: Promise<Engine> | undefined;

function load(): Promise<Engine> {
  engine ??= (async () => {
    const base = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');
    const factory = require(path.join(base, 'wa-sqlite.js'));
    const api = require(path.join(base, 'sqlite-api.js'));
    const { MemoryVFS } = require(path.join(base, 'MemoryVFS.js'));
    const mod = await factory({ wasmBinary: fs.readFileSync(path.join(base, 'wa-sqlite.wasm')) });
    const sqlite3 = api.Factory(mod);
    const vfs = await MemoryVFS.create('test-memory', mod);
    // Transpiled for jest, every method looks asynchronous to the engine's
    // check; the memory files answer synchronously.
    vfs.hasAsyncMethod = () => false;
    sqlite3.vfs_register(vfs, true);
    return { sqlite3, vfs, SQLITE_ROW: api.SQLITE_ROW };
  })();
  return engine;
}

type Params = readonly (string | number | null)[];

class TestDatabase {
  constructor(
    private readonly e: Engine,
    private readonly db: number,
  ) {}

  async execAsync(sql: string): Promise<void> {
    await this.e.sqlite3.exec(this.db, sql);
  }

  async getAllAsync<T>(sql: string, params: Params = []): Promise<T[]> {
    const { sqlite3, SQLITE_ROW } = this.e;
    const rows: T[] = [];
    for await (const stmt of sqlite3.statements(this.db, sql)) {
      if (params.length) sqlite3.bind_collection(stmt, params);
      const names: string[] = sqlite3.column_names(stmt);
      while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
        const values: unknown[] = sqlite3.row(stmt);
        rows.push(Object.fromEntries(names.map((n, i) => [n, values[i]])) as T);
      }
    }
    return rows;
  }

  async getFirstAsync<T>(sql: string, params: Params = []): Promise<T | null> {
    return (await this.getAllAsync<T>(sql, params))[0] ?? null;
  }

  async runAsync(sql: string, params: Params = []): Promise<{ changes: number }> {
    await this.getAllAsync(sql, params);
    return { changes: this.e.sqlite3.changes(this.db) };
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    await this.e.sqlite3.close(this.db);
  }
}

/** Stands in for the library module: `jest.mock('expo-sqlite', () => require('./testSqlite').testSqlite)`. */
export const testSqlite = {
  async openDatabaseAsync(name: string): Promise<TestDatabase> {
    const e = await load();
    return new TestDatabase(e, await e.sqlite3.open_v2(`/${name}`));
  },
  async deleteDatabaseAsync(name: string): Promise<void> {
    (await load()).vfs.mapNameToFile.delete(`/${name}`);
  },
  /** Puts raw bytes in place of a database file, as another program might have left it. */
  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    const { vfs } = await load();
    const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    vfs.mapNameToFile.set(`/${name}`, { pathname: `/${name}`, flags: 0, size: bytes.byteLength, data });
  },
};
