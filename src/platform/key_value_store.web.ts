import type { KeyValueStore } from './key_value_store_types';

// The web preview keeps plain values in localStorage (never a secret: see
// secure_storage.web.ts); without it (private mode, no window) in memory.
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, text) {
    const storage = browserStorage();
    if (storage) storage.setItem(key, text);
    else memory.set(key, text);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};
