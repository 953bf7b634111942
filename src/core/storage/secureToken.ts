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

export const secureToken = {
  async get(key: string): Promise<string | null> {
    if (!(await secureStoreAvailable())) return AsyncStorage.getItem(key);
    return (await SecureStore.getItemAsync(key)) ?? null;
  },

  async set(key: string, value: string): Promise<void> {
    if (!(await secureStoreAvailable())) {
      await AsyncStorage.setItem(key, value);
      return;
    }
    await SecureStore.setItemAsync(key, value);
    // Leave no readable copy behind in the plain store.
    await AsyncStorage.removeItem(key);
  },

  async remove(key: string): Promise<void> {
    if (await secureStoreAvailable()) await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
