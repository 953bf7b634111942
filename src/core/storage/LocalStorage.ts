import AsyncStorage from '@react-native-async-storage/async-storage';

import { inBackground } from '../answers';
import { secureToken } from './secureToken';

/**
 * The app's only way into the device's persistent key-value store.
 *
 * Writes return at once, but every operation runs in the order it was issued:
 * a `getData` issued after an unawaited `save` of the same key sees the saved
 * value. The session token, the recommendation map and the form drafts rely on
 * that ordering, the session token included: it goes to the platform's secure
 * store where there is one, through the same queue.
 */
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  // Keep the chain alive whatever this operation does.
  tail = run.catch(() => undefined);
  return run;
}

/** Keys kept in the secure store on phones. */
const SECURE_KEYS = new Set(['userToken']);

export class LocalStorage {
  static getData(key: string): Promise<string | null> {
    return enqueue(() => (SECURE_KEYS.has(key) ? secureToken.get(key) : AsyncStorage.getItem(key)));
  }

  /** Starts the write; a missing value removes the key instead. */
  static save(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) {
      LocalStorage.removeItem(key);
      return;
    }
    void enqueue(() => (SECURE_KEYS.has(key) ? secureToken.set(key, value) : AsyncStorage.setItem(key, value))).catch(
      () => undefined,
    );
  }

  /** The same write, resolving true once it is stored and false when it failed. */
  static saveConfirmed(key: string, value: string): Promise<boolean> {
    return enqueue(() => (SECURE_KEYS.has(key) ? secureToken.set(key, value) : AsyncStorage.setItem(key, value))).then(
      () => true,
      () => false,
    );
  }

  /**
   * Removes the key only while it still holds what `matches` accepts, checked in
   * queue order: an expired session's clean-up never removes a newer session's token.
   */
  static removeItemIf(key: string, matches: (value: string | null) => boolean): void {
    const remove = () => (SECURE_KEYS.has(key) ? secureToken.remove(key) : AsyncStorage.removeItem(key));
    inBackground(
      enqueue(async () => {
        const current = await (SECURE_KEYS.has(key) ? secureToken.get(key) : AsyncStorage.getItem(key));
        if (matches(current)) await remove();
      }),
    );
  }

  static removeItem(key: string): void {
    void enqueue(() => (SECURE_KEYS.has(key) ? secureToken.remove(key) : AsyncStorage.removeItem(key))).catch(
      () => undefined,
    );
  }

  static clear(): void {
    void enqueue(async () => {
      await AsyncStorage.clear();
      for (const key of SECURE_KEYS) await secureToken.remove(key);
    }).catch(() => undefined);
  }
}
