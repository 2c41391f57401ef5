import type { KeyValueStore } from './keyValue.types';

export type { KeyValueStore } from './keyValue.types';

// The browser has no secure store; the page's localStorage is its key-value store.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};

/** Phones move older records once; the browser never had another store, so nothing to forget. */
export function resetMigrationForTests(): void {}
