import type { SecureStorage } from './secure_storage_types';

// The browser has no secret store: the web preview keeps secrets for the life
// of the page only. Never localStorage, which any script of the origin can read.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, text) {
    memory.set(key, text);
  },
  async removeItem(key) {
    memory.delete(key);
  },
};
