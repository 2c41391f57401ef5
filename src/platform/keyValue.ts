import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';
import type { KeyValueStore, OtherTabChange } from './keyValue.types';

export type { KeyValueStore, OtherTabChange } from './keyValue.types';

// The sign-in record carries the service token, so on phones it lives in the
// keychain / keystore: readable only while the device is unlocked, and never
// carried over to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Older installs kept these keys in plain AsyncStorage.
const MIGRATED_KEYS = ['userData'];

async function moveFromPlainStorage(key: string): Promise<void> {
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return;
  // A value already in the secure store is newer than the plain copy.
  if ((await SecureStore.getItemAsync(key, OPTIONS)) === null) {
    await SecureStore.setItemAsync(key, plain, OPTIONS);
  }
  await AsyncStorage.removeItem(key);
}

let migration: Promise<void> | null = null;

/** Runs once per app run, before the first operation; a failure leaves the plain copy for the next start. */
function migrateOnce(): Promise<void> {
  migration ??= Promise.all(MIGRATED_KEYS.map(moveFromPlainStorage)).then(
    () => undefined,
    (error: unknown) => logger.debug('moving the record into the secure store failed', error),
  );
  return migration;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    await migrateOnce();
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async setItem(key, value) {
    await migrateOnce();
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async removeItem(key) {
    await migrateOnce();
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
  // The keychain and keystore answer asynchronously only.
  getItemNow: () => undefined,
};

/** Forgets that the move ran, so a test can start from an older install. */
export function resetMigrationForTests(): void {
  migration = null;
}

/** A phone keeps its sign-in until the member signs out, ticked or not. */
export function rememberSession(_remember: boolean): void {}

/** A phone runs one copy of the app: no other tab can change its records. */
export function watchOtherTabs(_key: string, _onChange: OtherTabChange): () => void {
  return () => undefined;
}
