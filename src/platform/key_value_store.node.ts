import type { KeyValueStore } from './key_value_store_types';

// Plain-Node form for tests. The entries hang on globalThis, so they outlive a
// reload of the app's modules (`jest.isolateModules`): that is how a test
// simulates a restart of the app with its store kept.
const ENTRIES = Symbol.for('tarvella.node.keyValueStore');

type Holder = { [ENTRIES]?: Map<string, string> };

function entries(): Map<string, string> {
  const holder = globalThis as Holder;
  holder[ENTRIES] ??= new Map();
  return holder[ENTRIES];
}

export const keyValueStore: KeyValueStore = {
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
export const nodeKeyValueStore = {
  /** The raw stored texts, as the device would keep them. */
  snapshot: (): ReadonlyMap<string, string> => new Map(entries()),
  write: (key: string, text: string): void => void entries().set(key, text),
  clear: (): void => entries().clear(),
};
