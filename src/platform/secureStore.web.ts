/**
 * The browser has no secure store: the web build keeps the token in the browser's own storage,
 * under a key of its own so that clearing ordinary preferences and the token stay separate steps.
 */
import type { SecureSlot } from './secureStore';

const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const secureSlot: SecureSlot = {
  async get(key) {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export type { SecureSlot };
