/**
 * A persistent store of text entries under text keys. Never holds a secret:
 * secrets go to `secure_storage`.
 */
export interface KeyValueStore {
  /** The text under `key`, or null when nothing was ever written there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
