import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { behindBiometrics, BiometricError } from './biometrics';
import {
  parseRememberMe,
  REMEMBER_ME_KEY,
  serializeRememberMe,
  type RememberMeRecord,
  type RememberMeWrite,
} from './credentialStore.types';
import { texts } from '../texts';

export type { RememberMeRecord, RememberMeWrite } from './credentialStore.types';

// The record (phone number, ticks) lives in the keychain/keystore, readable only while the
// phone is unlocked and never carried over to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The password of the fingerprint sign-in is kept apart, under a key the platform binds to
// the enrolled fingers: iOS releases it only after Face ID/Touch ID of the current set,
// Android only through a BiometricPrompt with a strong biometric, and both throw the key away
// when a finger is added or removed. Nothing here can read it before the prompt succeeds.
const PASSWORD_KEY = 'rememberMePassword';
const PROTECTED: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt:
    Platform.OS === 'ios' ? texts.biometrics.prompt.reason : texts.biometrics.prompt.title,
};

/** The stored remember-me record, or null when there is none or it cannot be read. */
export async function loadRememberMe(): Promise<RememberMeRecord | null> {
  let parsed;
  try {
    parsed = parseRememberMe(await SecureStore.getItemAsync(REMEMBER_ME_KEY, OPTIONS));
  } catch {
    return null;
  }
  if (parsed === null) return null;
  const { plainPassword, ...record } = parsed;
  // An older version kept the password in the record itself: it is dropped, and the member
  // signs in with the password once to keep it behind the fingerprint.
  if (plainPassword) {
    SecureStore.setItemAsync(REMEMBER_ME_KEY, serializeRememberMe(record), OPTIONS).catch(
      () => undefined,
    );
  }
  return record;
}

export async function saveRememberMe(write: RememberMeWrite): Promise<void> {
  if (write.password === '') await SecureStore.deleteItemAsync(PASSWORD_KEY, PROTECTED);
  // On Android keeping it asks for the finger too: the key is usable only after a prompt.
  else if (write.password !== null) {
    await SecureStore.setItemAsync(PASSWORD_KEY, write.password, PROTECTED);
  }
  const record = {
    checked: write.checked,
    username: write.username,
    fingerprint: write.password !== '',
  };
  await SecureStore.setItemAsync(REMEMBER_ME_KEY, serializeRememberMe(record), OPTIONS);
}

export async function clearRememberMe(): Promise<void> {
  await SecureStore.deleteItemAsync(PASSWORD_KEY, PROTECTED);
  await SecureStore.deleteItemAsync(REMEMBER_ME_KEY, OPTIONS);
}

/**
 * Shows the platform's fingerprint prompt and, once it succeeds, hands out the kept password.
 * A password the platform no longer releases (the fingers changed) is forgotten for good.
 */
export async function unlockRememberedPassword(): Promise<string> {
  const password = await behindBiometrics(() => SecureStore.getItemAsync(PASSWORD_KEY, PROTECTED));
  if (password) return password;
  const record = await loadRememberMe();
  if (record?.fingerprint) {
    await SecureStore.setItemAsync(
      REMEMBER_ME_KEY,
      serializeRememberMe({ ...record, fingerprint: false }),
      OPTIONS,
    ).catch(() => undefined);
  }
  throw new BiometricError(texts.biometrics.failures.passwordGone);
}
