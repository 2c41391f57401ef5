import type { KeyValueStore, OtherTabChange } from './keyValue.types';

export type { KeyValueStore, OtherTabChange } from './keyValue.types';

// The browser has no secure store; the page's storage is its key-value store. A session the
// member asked not to be remembered lives in sessionStorage, which the browser drops when it
// closes, so the next person at a shared computer finds nobody signed in; one to remember
// lives in localStorage, as it always has.
const SESSION_RECORD_KEY = 'userData';

// Unset until a sign-in says: a reload keeps to wherever the record already is.
let sessionOnly: boolean | null = null;

function keptForThisSessionOnly(): boolean {
  sessionOnly ??= window.sessionStorage.getItem(SESSION_RECORD_KEY) !== null;
  return sessionOnly;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.sessionStorage.getItem(key) ?? window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    const [kept, other] = keptForThisSessionOnly()
      ? [window.sessionStorage, window.localStorage]
      : [window.localStorage, window.sessionStorage];
    kept.setItem(key, value);
    other.removeItem(key);
  },
  async removeItem(key) {
    window.sessionStorage.removeItem(key);
    window.localStorage.removeItem(key);
  },
};

/** Where the sign-in about to be made, and what it keeps, stays: past this browser session or not. */
export function rememberSession(remember: boolean): void {
  sessionOnly = !remember;
}

/** Hears another tab change `key` in localStorage (or clear it all); returns how to stop. */
export function watchOtherTabs(key: string, onChange: OtherTabChange): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) onChange(null);
    else if (event.key === key) onChange(event.newValue);
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

/** Phones move older records once; the browser never had another store, so nothing to forget. */
export function resetMigrationForTests(): void {
  sessionOnly = null;
}
