// The plain-Node stores for tests keep their texts on globalThis, under a
// symbol of their own, so the entries outlive a reload of the app's modules
// (`jest.isolateModules`): that is how a test simulates a restart of the app
// with its store kept.

/** What the key-value store and the secure storage both offer the app. */
export interface TextEntryStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface GlobalTextEntries {
  /** The entries themselves, created on first use. */
  entries(): Map<string, string>;
  /** The store the app uses, reading and writing `entries()`. */
  store: TextEntryStore;
}

export function globalTextEntries(symbolKey: string): GlobalTextEntries {
  const key = Symbol.for(symbolKey);
  type Holder = { [key]?: Map<string, string> };
  const entries = (): Map<string, string> => {
    const holder = globalThis as Holder;
    holder[key] ??= new Map();
    return holder[key];
  };
  return {
    entries,
    store: {
      async getItem(name) {
        return entries().get(name) ?? null;
      },
      async setItem(name, text) {
        entries().set(name, text);
      },
      async removeItem(name) {
        entries().delete(name);
      },
    },
  };
}
