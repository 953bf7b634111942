import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/**
 * Phones keep the session token in the platform's secure store (Keychain,
 * Keystore). Where that store does not work (a device whose keystore fails, a
 * test run without the native module) the key-value store serves, so the
 * session still survives a restart. One round trip at first use decides.
 */
const PROBE_KEY = 'secureStoreProbe';
let available: Promise<boolean> | undefined;

async function probe(): Promise<boolean> {
  try {
    if (!(await SecureStore.isAvailableAsync())) return false;
    await SecureStore.setItemAsync(PROBE_KEY, '1');
    const works = (await SecureStore.getItemAsync(PROBE_KEY)) === '1';
    await SecureStore.deleteItemAsync(PROBE_KEY);
    return works;
  } catch {
    return false;
  }
}

function secureStoreAvailable(): Promise<boolean> {
  available ??= probe();
  return available;
}

async function quietly(op: () => Promise<unknown>): Promise<void> {
  try {
    await op();
  } catch {
    // Nothing more can be done about an entry that cannot even be removed.
  }
}

export const secureToken = {
  /**
   * An entry that cannot be read (the keystore was reset and the entry no
   * longer decrypts) would fail every request for ever: it is removed and the
   * member goes on as a visitor.
   */
  async get(key: string): Promise<string | null> {
    if (!(await secureStoreAvailable())) return AsyncStorage.getItem(key);
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch {
      await quietly(() => SecureStore.deleteItemAsync(key));
      return null;
    }
  },

  /**
   * A write that fails leaves no token at all: the previous member's token must
   * not stay behind and carry the requests of the new one. The failure reaches the caller.
   */
  async set(key: string, value: string): Promise<void> {
    if (!(await secureStoreAvailable())) {
      try {
        await AsyncStorage.setItem(key, value);
      } catch (error) {
        await quietly(() => AsyncStorage.removeItem(key));
        throw error;
      }
      return;
    }
    try {
      await SecureStore.setItemAsync(key, value);
    } catch (error) {
      await quietly(() => SecureStore.deleteItemAsync(key));
      await quietly(() => AsyncStorage.removeItem(key));
      throw error;
    }
    // Leave no readable copy behind in the plain store.
    await AsyncStorage.removeItem(key);
  },

  async remove(key: string): Promise<void> {
    if (await secureStoreAvailable()) await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
