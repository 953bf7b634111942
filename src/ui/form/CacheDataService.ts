import { LocalStorage, inBackground } from '../../core';

/** A kept form draft: one identifying field (by default `cacheDataId`) plus the form's own fields. */
export type CacheDataRecord = Record<string, unknown>;

const DEFAULT_ID_FIELD = 'cacheDataId';

/**
 * Each member's list is read and written back by every operation; running the
 * operations of one member key strictly in call order keeps two overlapping
 * saves (or a save and a removal) from losing each other's change.
 */
const queues = new Map<string, Promise<unknown>>();

function serial<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(op, op);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  // Drop the entry once nothing is waiting behind this operation.
  inBackground(
    tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    }),
  );
  return run;
}

function parseList(text: string): CacheDataRecord[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('stored drafts are not a list');
  return list as CacheDataRecord[];
}

/** Reads the member's list; `undefined` when nothing (or the empty text) is stored. */
async function readList(userGuid: string): Promise<CacheDataRecord[] | undefined> {
  const text = await LocalStorage.getData(userGuid);
  if (text === null || text === undefined || text === '') return undefined;
  return parseList(text);
}

function getField(record: unknown, path: string): unknown {
  const names = path.split('.');
  let value: unknown = record;
  for (const name of names) {
    // A missing level on the way is an error, as reading a field of nothing is.
    if (value === null || value === undefined) throw new TypeError(`cannot read "${name}" of ${String(value)}`);
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

function indexOfId(list: CacheDataRecord[], id: unknown, field: string): number {
  return list.findIndex((item) => getField(item, field) === id);
}

/** Per-member form drafts in the key-value store, kept under the member's `userGuid`. */
export const CacheDataService = {
  getField,

  saveCacheData(userGuid: string, record: CacheDataRecord, field: string = DEFAULT_ID_FIELD): Promise<void> {
    return serial(userGuid, async () => {
      const list = await readList(userGuid);
      if (!list) {
        LocalStorage.save(userGuid, JSON.stringify([record]));
        return;
      }
      const at = indexOfId(list, getField(record, field), field);
      if (at >= 0) list[at] = record;
      else list.push(record);
      LocalStorage.save(userGuid, JSON.stringify(list));
    });
  },

  getCacheData(userGuid: string, id: unknown, field: string = DEFAULT_ID_FIELD): Promise<CacheDataRecord | undefined> {
    return serial(userGuid, async () => {
      const list = await readList(userGuid);
      if (!list) return undefined;
      const at = indexOfId(list, id, field);
      return at >= 0 ? list[at] : undefined;
    });
  },

  removeCacheData(userGuid: string, id: unknown, field: string = DEFAULT_ID_FIELD): Promise<void> {
    return serial(userGuid, async () => {
      const list = await readList(userGuid);
      if (!list) return;
      const at = indexOfId(list, id, field);
      if (at < 0) return;
      list.splice(at, 1);
      LocalStorage.save(userGuid, JSON.stringify(list));
    });
  },
};
