import { keyValueStore } from './keyValue';
import type { CacheStore } from './cacheStore.types';

export type { CacheStore } from './cacheStore.types';

// The browser keeps it beside the user record, in the page's localStorage: what holds the
// token may hold the member's lists as well, and both go at sign-out.
export const cacheStore: CacheStore = { holdsMemberData: true, ...keyValueStore };
