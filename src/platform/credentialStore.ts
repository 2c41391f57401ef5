import * as SecureStore from 'expo-secure-store';

import {
  parseRememberMe,
  REMEMBER_ME_KEY,
  serializeRememberMe,
  type RememberMeRecord,
} from './credentialStore.types';

export type { RememberMeRecord } from './credentialStore.types';

// The record may hold a password: keep it in the keychain/keystore, readable only while the
// phone is unlocked and never carried over to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The stored remember-me record, or null when there is none or it cannot be read. */
export async function loadRememberMe(): Promise<RememberMeRecord | null> {
  try {
    return parseRememberMe(await SecureStore.getItemAsync(REMEMBER_ME_KEY, OPTIONS));
  } catch {
    return null;
  }
}

export function saveRememberMe(record: RememberMeRecord): Promise<void> {
  return SecureStore.setItemAsync(REMEMBER_ME_KEY, serializeRememberMe(record), OPTIONS);
}

export function clearRememberMe(): Promise<void> {
  return SecureStore.deleteItemAsync(REMEMBER_ME_KEY, OPTIONS);
}
