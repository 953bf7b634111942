import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage } from './LocalStorage';
import { secureToken as webToken } from './secureToken.web';

// A phone's secure store, kept in memory and slow to answer.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
  return {
    isAvailableAsync: jest.fn(() => later(true)),
    getItemAsync: jest.fn((key: string) => later(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => later(void items.set(key, value))),
    deleteItemAsync: jest.fn((key: string) => later(void items.delete(key))),
  };
});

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
    await expect(AsyncStorage.getItem('userGuid')).resolves.toBe('g1');
    await expect(SecureStore.getItemAsync('userGuid')).resolves.toBeNull();
  });

  it('clears a readable copy left in the plain store when the token is saved', async () => {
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
    await webToken.set('userToken', 'w1');
    await expect(AsyncStorage.getItem('userToken')).resolves.toBe('w1');
    await expect(webToken.get('userToken')).resolves.toBe('w1');
    await webToken.remove('userToken');
    await expect(webToken.get('userToken')).resolves.toBeNull();
  });
});
