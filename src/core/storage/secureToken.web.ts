import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store: the token stays in the key-value store.
export const secureToken = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  /** A failed write leaves no token, never the previous one. */
  async set(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      await AsyncStorage.removeItem(key).catch(() => undefined);
      throw error;
    }
  },
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
