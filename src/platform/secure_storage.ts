import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_types';

/** Secrets on the device: Android Keystore / iOS Keychain through expo-secure-store. */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, text) => SecureStore.setItemAsync(key, text),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
