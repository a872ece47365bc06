/**
 * The device key-value store as the app uses it. Values are texts (records as JSON text).
 *
 * Two guarantees callers rely on:
 * - Operations run one after another in the order they were issued, so a write that is not
 *   awaited is seen by the next read (the code screen writes "token" and at once sends a request
 *   that reads it back).
 * - The session token never sits beside ordinary preferences: the "token" key lives in the
 *   phone's secure store, behind the same calls and in the same queue. Clearing clears both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureSlot } from '@/platform/secureStore';

import { STORAGE_KEYS } from './keys';

/** Keys kept in the secure store rather than the plain one. */
export const SECURE_KEYS: readonly string[] = ['token'];

/** The app's storage-key table, under its older name; new code imports STORAGE_KEYS from the session. */
export const DEVICE_KEYS = STORAGE_KEYS;

const isSecure = (key: string) => SECURE_KEYS.includes(key);

let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation issued before it; its failure rejects only its own result. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

export const deviceStorage = {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null> {
    return enqueue(() => (isSecure(key) ? secureSlot.get(key) : AsyncStorage.getItem(key)));
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(() => (isSecure(key) ? secureSlot.set(key, value) : AsyncStorage.setItem(key, value)));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(() => (isSecure(key) ? secureSlot.remove(key) : AsyncStorage.removeItem(key)));
  },
  /** Removes several keys in one operation. */
  multiRemove(keys: readonly string[]): Promise<void> {
    return enqueue(async () => {
      const plain = keys.filter((k) => !isSecure(k));
      await Promise.all(keys.filter(isSecure).map((k) => secureSlot.remove(k)));
      if (plain.length) await AsyncStorage.multiRemove(plain);
    });
  },
  /** Clears every key, the secure ones included. */
  clear(): Promise<void> {
    return enqueue(async () => {
      await Promise.all(SECURE_KEYS.map((k) => secureSlot.remove(k)));
      await AsyncStorage.clear();
    });
  },
  /** Reads a JSON record; rejects when the stored text is not JSON, resolves null when absent. */
  async getJSON<T>(key: string): Promise<T | null> {
    const text = await deviceStorage.getItem(key);
    return text == null ? null : (JSON.parse(text) as T);
  },
  setJSON(key: string, value: unknown): Promise<void> {
    return deviceStorage.setItem(key, JSON.stringify(value));
  },
};

export type DeviceStorage = typeof deviceStorage;
