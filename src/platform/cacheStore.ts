import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CacheStore } from './cacheStore.types';

export type { CacheStore } from './cacheStore.types';

// A few hundred KB is far beyond what the secure store takes per entry; the app's own
// storage holds it, and only content that is the same for every member goes there.
export const cacheStore: CacheStore = {
  holdsMemberData: false,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
