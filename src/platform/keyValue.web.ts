import type { KeyValueStore, OtherTabChange } from './keyValue.types';

export type { KeyValueStore, OtherTabChange } from './keyValue.types';

// The browser has no secure store; the page's localStorage is its key-value store.
//
// A sign-in the member asked not to be remembered ends with the browser: it is tied to a
// cookie of no expiry, which the browser drops when it closes (and which every tab of this
// browser shares, unlike sessionStorage). When the app starts and finds the session's records
// but not its cookie, the browser was closed since: the records go before anything reads them,
// so the next person at a shared computer finds nobody signed in.
const BROWSER_SESSION_KEY = 'browserSession';
const BROWSER_SESSION_COOKIE = 'orvanta_browser_session';
const USER_RECORD_KEY = 'userData';
// What a session keeps here: the user record, the kept profile and the kept lists.
const SESSION_KEYS = [USER_RECORD_KEY, 'lastProfile', 'contentCache', BROWSER_SESSION_KEY];

function browserSessionCookie(): string | null {
  for (const part of document.cookie.split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === BROWSER_SESSION_COOKIE) return value ?? '';
  }
  return null;
}

let checked = false;

function dropSessionOfClosedBrowser(): void {
  if (checked) return;
  checked = true;
  const id = window.localStorage.getItem(BROWSER_SESSION_KEY);
  if (id === null || browserSessionCookie() === id) return;
  for (const key of SESSION_KEYS) window.localStorage.removeItem(key);
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    dropSessionOfClosedBrowser();
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    dropSessionOfClosedBrowser();
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    dropSessionOfClosedBrowser();
    window.localStorage.removeItem(key);
    // The session's mark goes with its record: a sign-in made later decides anew.
    if (key === USER_RECORD_KEY) forgetBrowserSession();
  },
  getItemNow(key) {
    try {
      dropSessionOfClosedBrowser();
      return window.localStorage.getItem(key);
    } catch {
      // Storage refused (a sandboxed frame): the asynchronous read finds the same and says so.
      return undefined;
    }
  },
};

function forgetBrowserSession(): void {
  window.localStorage.removeItem(BROWSER_SESSION_KEY);
  document.cookie = `${BROWSER_SESSION_COOKIE}=; path=/; max-age=0; samesite=strict`;
}

function newId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether the sign-in about to be made outlives this browser session (the sign-in's remember-me). */
export function rememberSession(remember: boolean): void {
  checked = true;
  if (remember) {
    forgetBrowserSession();
    return;
  }
  const id = newId();
  window.localStorage.setItem(BROWSER_SESSION_KEY, id);
  document.cookie = `${BROWSER_SESSION_COOKIE}=${id}; path=/; samesite=strict`;
}

/** Hears another tab change `key` in localStorage (or clear it all); returns how to stop. */
export function watchOtherTabs(key: string, onChange: OtherTabChange): () => void {
  // The build-time render of the first screen has no page, nor other tabs.
  if (typeof window === 'undefined') return () => undefined;
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) onChange(null);
    else if (event.key === key) onChange(event.newValue);
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

/** Phones move older records once; here a test starts as a newly opened page. */
export function resetMigrationForTests(): void {
  checked = false;
}
