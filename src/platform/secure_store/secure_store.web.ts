import type { KeyValueStore } from './key_value_store';

/**
 * Credentials in a browser: its local storage, which is all a web page has. A browser that
 * refuses storage (private mode, disabled site data) behaves as an empty store.
 */
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const SecureTokenStore: KeyValueStore = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};
