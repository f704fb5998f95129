import { globalTextEntries } from './global_text_entries';
import type { KeyValueStore } from './key_value_store_types';

// Plain-Node form for tests: its entries outlive a reload of the app's modules.
const { entries, store } = globalTextEntries('tarvella.node.keyValueStore');

export const keyValueStore: KeyValueStore = store;

/** Test controls of the plain-Node form (not part of the device API). */
export const nodeKeyValueStore = {
  /** The raw stored texts, as the device would keep them. */
  snapshot: (): ReadonlyMap<string, string> => new Map(entries()),
  write: (key: string, text: string): void => void entries().set(key, text),
  clear: (): void => entries().clear(),
};
