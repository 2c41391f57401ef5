import { BiometricError } from './biometrics.types';
import {
  parseRememberMe,
  REMEMBER_ME_KEY,
  serializeRememberMe,
  type RememberMeRecord,
  type RememberMeWrite,
} from './credentialStore.types';
import { texts } from '../texts';

export type { RememberMeRecord, RememberMeWrite } from './credentialStore.types';

// A browser has no secure credential store: localStorage is readable by any script on the
// page. Only the phone number is kept here; a password is never written to or taken from the
// browser, and no record from here offers the fingerprint sign-in.

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export async function loadRememberMe(): Promise<RememberMeRecord | null> {
  try {
    const parsed = parseRememberMe(storage()?.getItem(REMEMBER_ME_KEY));
    return parsed && { checked: parsed.checked, username: parsed.username, fingerprint: false };
  } catch {
    return null;
  }
}

export async function saveRememberMe(write: RememberMeWrite): Promise<void> {
  const record = { checked: write.checked, username: write.username, fingerprint: false };
  storage()?.setItem(REMEMBER_ME_KEY, serializeRememberMe(record));
}

export async function clearRememberMe(): Promise<void> {
  storage()?.removeItem(REMEMBER_ME_KEY);
}

export async function unlockRememberedPassword(): Promise<string> {
  throw new BiometricError(texts.biometrics.failures.unsupported);
}
