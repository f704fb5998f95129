import type { SecureStorage } from './secure_storage_types';

// Plain-Node form for tests; like key_value_store.node.ts its entries outlive
// a reload of the app's modules, so a test can simulate a restart.
const ENTRIES = Symbol.for('tarvella.node.secureStorage');

type Holder = { [ENTRIES]?: Map<string, string> };

function entries(): Map<string, string> {
  const holder = globalThis as Holder;
  holder[ENTRIES] ??= new Map();
  return holder[ENTRIES];
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return entries().get(key) ?? null;
  },
  async setItem(key, text) {
    entries().set(key, text);
  },
  async removeItem(key) {
    entries().delete(key);
  },
};

/** Test controls of the plain-Node form (not part of the device API). */
export const nodeSecureStorage = {
  snapshot: (): ReadonlyMap<string, string> => new Map(entries()),
  clear: (): void => entries().clear(),
};
