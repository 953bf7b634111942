/*
 * Checks where the session token is kept: in the secure store on phones, in the key-value store in
 * the browser, and nowhere after a failed write. Phone tests go through LocalStorage and then look
 * directly into both stores to see which one holds the value. Those direct looks bypass the queue,
 * so an awaited getData comes before them to let the pending writes finish. The last group makes
 * single secure store calls reject and expects no session to remain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { standInForTests } from '../../../server/testing';
import { LoginService, TOKEN_NOT_SAVED_MESSAGE } from '../services/LoginService';
import { LocalStorage } from './LocalStorage';
import { secureToken as webToken } from './secureToken.web';

// A phone's secure store, kept in memory and slow to answer.
jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest lifts the mock above the file's other
  // declarations.
  const items = new Map<string, string>();
  // The map changes as soon as a mock is called; only the answer comes 5 ms later. That delay
  // gives operations a chance to overlap if they were not queued.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
  return {
    isAvailableAsync: jest.fn(() => later(true)),
    getItemAsync: jest.fn((key: string) => later(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => later(void items.set(key, value))),
    deleteItemAsync: jest.fn((key: string) => later(void items.delete(key))),
  };
});

// Clearing AsyncStorage does not touch the secure store's map, so the token is removed separately.
// The read waits for that queued removal to finish.
beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.removeItem('userToken');
  await LocalStorage.getData('userToken');
});

describe('session token on a phone', () => {
  it('goes to the secure store, never to the plain store, and reads back in issue order', async () => {
    LocalStorage.save('userToken', 'old');
    LocalStorage.save('userToken', 'new');
    await expect(LocalStorage.getData('userToken')).resolves.toBe('new');
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBe('new');
    await expect(AsyncStorage.getItem('userToken')).resolves.toBeNull();
  });

  it('removing it makes the next read see no token, and other keys stay in the plain store', async () => {
    LocalStorage.save('userToken', 't1');
    LocalStorage.save('userGuid', 'g1');
    LocalStorage.removeItem('userToken');
    await expect(LocalStorage.getData('userToken')).resolves.toBeNull();
    // The userToken read above has drained the queue, so the earlier save of userGuid is complete
    // by now.
    await expect(AsyncStorage.getItem('userGuid')).resolves.toBe('g1');
    await expect(SecureStore.getItemAsync('userGuid')).resolves.toBeNull();
  });

  it('clears a readable copy left in the plain store when the token is saved', async () => {
    // Written directly, since LocalStorage would send this key to the secure store. The save then
    // writes the secure entry first and removes the plain copy after it.
    await AsyncStorage.setItem('userToken', 'left-over');
    LocalStorage.save('userToken', 'fresh');
    await expect(LocalStorage.getData('userToken')).resolves.toBe('fresh');
    await expect(AsyncStorage.getItem('userToken')).resolves.toBeNull();
  });

  it('clear() removes the token too', async () => {
    LocalStorage.save('userToken', 't1');
    LocalStorage.clear();
    await expect(LocalStorage.getData('userToken')).resolves.toBeNull();
  });
});

describe('session token in the browser', () => {
  it('lives in the key-value store', async () => {
    // The browser variant is called without the queue, so each step is awaited to keep the order.
    await webToken.set('userToken', 'w1');
    await expect(AsyncStorage.getItem('userToken')).resolves.toBe('w1');
    await expect(webToken.get('userToken')).resolves.toBe('w1');
    await webToken.remove('userToken');
    await expect(webToken.get('userToken')).resolves.toBeNull();
  });
});

describe('a secure store that fails', () => {
  const standIn = standInForTests();
  const readToken = () => LocalStorage.getData('userToken');

  beforeEach(() => {
    expect(standIn.current).toBeDefined();
    LocalStorage.save('agreePrivacyPolicy', 'true');
    LocalStorage.save('resetAgree', 'true');
  });

  it.each([
    ['an entry that no longer decrypts is removed and the member is a visitor', 'read'],
    ['a failed write leaves no token, not the previous member’s', 'write'],
  ])('%s', async (_, kind) => {
    LocalStorage.save('userToken', 'previous-member');
    // Waits until the save and this read are done, so the rejection set up next is used by the
    // operation under test and not by an earlier one.
    await readToken();
    const failing = kind === 'read' ? SecureStore.getItemAsync : SecureStore.setItemAsync;
    (failing as jest.Mock).mockRejectedValueOnce(new Error('Could not decrypt the value for key userToken'));
    if (kind === 'write') LocalStorage.save('userToken', 'new-member');
    // In the read case this call itself meets the rejection, deletes the entry and answers null.
    // In the write case the failed save has already deleted the previous entry, and its error is
    // swallowed by save, so this read simply finds nothing.
    await expect(readToken()).resolves.toBeNull();
    await expect(SecureStore.getItemAsync('userToken')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('userToken')).resolves.toBeNull();
  });

  it('a login whose token cannot be written reports a failure and leaves no session', async () => {
    LocalStorage.save('userToken', 'previous-member');
    await expect(readToken()).resolves.toBe('previous-member');
    // The rejected write makes secureToken.set delete 'previous-member' before passing the error
    // on, which is why the final read gives null and not the old token.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore unavailable'));
    const answer = (await LoginService.login({ loginName: 'zhangsan', passWord: 'Zhang@2026' })) as {
      cqjyLoginModel: { code: number; msg: string; token?: string };
    };
    expect(answer.cqjyLoginModel).toMatchObject({ code: -1, msg: TOKEN_NOT_SAVED_MESSAGE });
    // The answer must not carry a token either, or a caller could take the login as successful
    // although nothing was stored.
    expect(answer.cqjyLoginModel.token).toBeUndefined();
    await expect(readToken()).resolves.toBeNull();
  });
});
