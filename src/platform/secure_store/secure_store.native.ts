import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/** Credentials on phones: the platform's keychain or keystore, not the plain preference store. */
export const SecureTokenStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
