import {
  parseRememberMe,
  REMEMBER_ME_KEY,
  serializeRememberMe,
  type RememberMeRecord,
} from './credentialStore.types';

export type { RememberMeRecord } from './credentialStore.types';

// A browser has no secure credential store: localStorage is readable by any script on the
// page. Only the phone number is kept here; a password is dropped on the way in and on the
// way out, so none is ever written to or taken from the browser.

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export async function loadRememberMe(): Promise<RememberMeRecord | null> {
  try {
    const record = parseRememberMe(storage()?.getItem(REMEMBER_ME_KEY));
    return record && { ...record, password: '' };
  } catch {
    return null;
  }
}

export async function saveRememberMe(record: RememberMeRecord): Promise<void> {
  storage()?.setItem(REMEMBER_ME_KEY, serializeRememberMe({ ...record, password: '' }));
}

export async function clearRememberMe(): Promise<void> {
  storage()?.removeItem(REMEMBER_ME_KEY);
}
