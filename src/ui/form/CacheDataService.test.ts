/*
 * Runs the draft service against AsyncStorage and checks two things: what its calls return and the
 * raw JSON text left under the member's key. The text is read directly, past the service's own
 * queue, so the service calls are awaited before it is inspected. The cases cover saving,
 * replacing, removing, overlapping calls and unreadable text, and the tests share the key `u1`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheDataService } from './CacheDataService';

/**
 * Gives the text exactly as stored, and null for a key that was never written. This is how "no
 * list yet" is told apart from the empty list `[]`.
 */
const stored = async (key: string) => AsyncStorage.getItem(key);

// Without this, drafts saved under `u1` by one test would be found by the next, and the exact list
// comparisons would fail.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('CacheDataService', () => {
  test('a member without drafts: nothing to get or remove, the first save stores a list of one', async () => {
    expect(await CacheDataService.getCacheData('u1', 'a')).toBeUndefined();
    await CacheDataService.removeCacheData('u1', 'a');
    // Removal returns before writing when there is no list, so the key stays absent instead of
    // becoming `[]`.
    expect(await stored('u1')).toBeNull();

    // `JSON.stringify` drops a field that is undefined but keeps one that is null, so `gone`
    // disappears and `empty` survives the round trip.
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'a', name: '张三', gone: undefined, empty: null });
    // The draft lives only in the store, as JSON text under the member's own key.
    expect(JSON.parse((await stored('u1'))!)).toEqual([{ cacheDataId: 'a', name: '张三', empty: null }]);
    expect(await CacheDataService.getCacheData('u1', 'a')).toEqual({ cacheDataId: 'a', name: '张三', empty: null });
    expect(await CacheDataService.getCacheData('u2', 'a')).toBeUndefined();
  });

  test('saving a stored id replaces it in place; ids match by value and type', async () => {
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'a', v: 1 });
    await CacheDataService.saveCacheData('u1', { cacheDataId: 7, v: 2 });
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'c', v: 3 });
    // The list holds ids a, 7, c at this point. The search finds 7 at index 1 and overwrites that
    // slot, so the order stays as it was.
    await CacheDataService.saveCacheData('u1', { cacheDataId: 7, v: 'new' });
    expect(JSON.parse((await stored('u1'))!)).toEqual([
      { cacheDataId: 'a', v: 1 },
      { cacheDataId: 7, v: 'new' },
      { cacheDataId: 'c', v: 3 },
    ]);
    // Ids are compared with `===`, so the text '7' does not find the number 7.
    expect(await CacheDataService.getCacheData('u1', '7')).toBeUndefined();
    expect(await CacheDataService.getCacheData('u1', 7)).toEqual({ cacheDataId: 7, v: 'new' });
  });

  test('a record without the id field replaces the first stored one lacking it, else is appended', async () => {
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'a' });
    await CacheDataService.saveCacheData('u1', { v: 1 });
    // Reading the id of a record that lacks it gives undefined. The first such save matches
    // nothing and is appended; this one matches `{ v: 1 }` because undefined equals undefined, so
    // a list keeps a single draft without an id.
    await CacheDataService.saveCacheData('u1', { v: 2 });
    expect(JSON.parse((await stored('u1'))!)).toEqual([{ cacheDataId: 'a' }, { v: 2 }]);
  });

  test('removal takes out one record only; the last removal leaves an empty list that later saves extend', async () => {
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'a' });
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'b' });
    // An unknown id gives index -1 and returns early; passing -1 on to `splice` would cut off the
    // last draft.
    await CacheDataService.removeCacheData('u1', 'zz');
    expect(JSON.parse((await stored('u1'))!)).toHaveLength(2);
    await CacheDataService.removeCacheData('u1', 'a');
    await CacheDataService.removeCacheData('u1', 'b');
    // The key is kept with an empty list. Since an empty array is truthy, the next save pushes
    // onto it rather than taking the first-save path.
    expect(await stored('u1')).toBe('[]');
    await CacheDataService.saveCacheData('u1', { cacheDataId: 'c' });
    expect(JSON.parse((await stored('u1'))!)).toEqual([{ cacheDataId: 'c' }]);
  });

  test('another id field is used by all three operations', async () => {
    await CacheDataService.saveCacheData('u1', { roomCode: 'R1', v: 1 }, 'roomCode');
    await CacheDataService.saveCacheData('u1', { roomCode: 'R1', v: 2 }, 'roomCode');
    // The lookup must name the same field as the save: by default it would compare the record's
    // missing `cacheDataId` with 'R1' and find nothing.
    expect(await CacheDataService.getCacheData('u1', 'R1', 'roomCode')).toEqual({ roomCode: 'R1', v: 2 });
    await CacheDataService.removeCacheData('u1', 'R1', 'roomCode');
    expect(await stored('u1')).toBe('[]');
  });

  test('calls issued without waiting run in call order and lose nothing', async () => {
    // Run in order, the list goes a1; a1, b1; b1; b1, c1; b2, c1. If the calls overlapped, each
    // could read the same old list and the last write would wipe out the others.
    const all = [
      CacheDataService.saveCacheData('u1', { cacheDataId: 'a', v: 1 }),
      CacheDataService.saveCacheData('u1', { cacheDataId: 'b', v: 1 }),
      CacheDataService.removeCacheData('u1', 'a'),
      CacheDataService.saveCacheData('u1', { cacheDataId: 'c', v: 1 }),
      CacheDataService.saveCacheData('u1', { cacheDataId: 'b', v: 2 }),
    ];
    // The read joins the same queue behind the five writes, so it sees version 2 of b although it
    // is issued before they finish.
    const seen = CacheDataService.getCacheData('u1', 'b');
    await Promise.all(all);
    expect(await seen).toEqual({ cacheDataId: 'b', v: 2 });
    expect(JSON.parse((await stored('u1'))!)).toEqual([
      { cacheDataId: 'b', v: 2 },
      { cacheDataId: 'c', v: 1 },
    ]);
  });

  // The first text parses but is an object, so the array check throws; the second already fails in
  // `JSON.parse`. Both happen before any write, which is why the text survives.
  test.each([['{"cacheDataId":"a"}'], ['not json']])(
    'stored text %s that is no list fails and is left alone',
    async (text) => {
      await AsyncStorage.setItem('u1', text);
      await expect(CacheDataService.saveCacheData('u1', { cacheDataId: 'a' })).rejects.toThrow();
      await expect(CacheDataService.getCacheData('u1', 'a')).rejects.toThrow();
      await expect(CacheDataService.removeCacheData('u1', 'a')).rejects.toThrow();
      expect(await stored('u1')).toBe(text);
      // A failed operation does not block the member's later ones.
      await AsyncStorage.setItem('u1', '[]');
      await CacheDataService.saveCacheData('u1', { cacheDataId: 'a' });
      expect(await stored('u1')).toBe('[{"cacheDataId":"a"}]');
    },
  );

  test('getField follows a dotted path and fails on a missing level', () => {
    expect(CacheDataService.getField({ a: { b: 3 } }, 'a.b')).toBe(3);
    // A missing last name simply gives undefined; only reading further below a missing level
    // throws, as `a.b` does on an empty object.
    expect(CacheDataService.getField({ a: 1 }, 'b')).toBeUndefined();
    expect(() => CacheDataService.getField({}, 'a.b')).toThrow();
  });
});
