import { globalTextEntries } from './global_text_entries';
import type { SecureStorage } from './secure_storage_types';

// Plain-Node form for tests: its entries outlive a reload of the app's modules.
const { entries, store } = globalTextEntries('tarvella.node.secureStorage');

export const secureStorage: SecureStorage = store;

/** Test controls of the plain-Node form (not part of the device API). */
export const nodeSecureStorage = {
  snapshot: (): ReadonlyMap<string, string> => new Map(entries()),
  clear: (): void => entries().clear(),
};
