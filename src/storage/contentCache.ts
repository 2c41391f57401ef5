// The rows each list and detail screen last received, so that a screen opened again (or
// after a restart) shows them at once while its usual requests run. It never asks the
// service for anything and never changes what the screens ask for.
import { cacheStore } from '../platform/cacheStore';
import { logger } from '../platform/logger';
import { utf8Length } from './ownerMark';
import { inOrder } from './storageQueue';

export const CONTENT_CACHE_KEY = 'contentCache';

/** All entries together stay under this many bytes of JSON; the oldest go first. */
export const CONTENT_CACHE_MAX_BYTES = 256 * 1024;

// Writes wait for the burst of answers a screen brings, and go out as one.
const WRITE_DELAY_MS = 500;

type Entry = {
  /** The JSON of the value, which is what is counted and written. */
  text: string;
  /** Parsed on first use after a restart. */
  value?: unknown;
  memberOwn: boolean;
};

// Oldest first: a Map keeps insertion order, and a put moves its key to the end.
const entries = new Map<string, Entry>();
let totalBytes = 0;
let generation = 0;
let writeTimer: ReturnType<typeof setTimeout> | null = null;
let loading: Promise<void> | null = null;
let loaded = false;

/**
 * The JSON of `value`, or null once it would pass `limit` characters. Long arrays are
 * written element by element so that a list of ten thousand rows is given up after the
 * first few hundred, not serialised whole on every load.
 */
export function boundedJson(value: unknown, limit: number): string | null {
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      const part = boundedJson(value[i] ?? null, limit - text.length);
      if (part === null) return null;
      text += (i > 0 ? ',' : '') + part;
      if (text.length > limit) return null;
    }
    return `${text}]`;
  }
  if (value !== null && typeof value === 'object') {
    let text = '{';
    let first = true;
    for (const [key, field] of Object.entries(value)) {
      if (field === undefined || typeof field === 'function') continue;
      const part = boundedJson(field, limit - text.length);
      if (part === null) return null;
      text += `${first ? '' : ','}${JSON.stringify(key)}:${part}`;
      first = false;
      if (text.length > limit) return null;
    }
    return `${text}}`;
  }
  const text = JSON.stringify(value) ?? 'null';
  return text.length > limit ? null : text;
}

function forget(key: string): void {
  const entry = entries.get(key);
  if (!entry) return;
  totalBytes -= utf8Length(entry.text);
  entries.delete(key);
}

function persisted(): string {
  const kept: [string, string][] = [];
  for (const [key, entry] of entries) {
    if (!entry.memberOwn || cacheStore.holdsMemberData) kept.push([key, entry.text]);
  }
  return JSON.stringify({ entries: kept });
}

function scheduleWrite(): void {
  if (writeTimer !== null) return;
  const planned = generation;
  writeTimer = setTimeout(() => {
    writeTimer = null;
    inOrder(async () => {
      // A sign-out since the write was planned wins: nothing of before it is written back.
      if (planned === generation) await cacheStore.setItem(CONTENT_CACHE_KEY, persisted());
    }).catch((error: unknown) => logger.debug('writing the content cache failed', error));
  }, WRITE_DELAY_MS);
}

function isEntryList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every((e) => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string')
  );
}

function restore(text: string | null): void {
  if (text === null) return;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return;
  }
  const list = (value as { entries?: unknown } | null)?.entries;
  if (!isEntryList(list)) return;
  for (const [key, entryText] of list) {
    // Entries put during this run are newer than the stored ones.
    if (entries.has(key)) continue;
    entries.set(key, { text: entryText, memberOwn: false });
    totalBytes += utf8Length(entryText);
  }
  evict();
}

function evict(): void {
  for (const key of entries.keys()) {
    if (totalBytes <= CONTENT_CACHE_MAX_BYTES) break;
    forget(key);
  }
}

/** Reads what an earlier run kept; started once, and early, so screens find it ready. */
export function loadContentCache(): Promise<void> {
  const planned = generation;
  loading ??= inOrder(() => cacheStore.getItem(CONTENT_CACHE_KEY)).then(
    (text) => {
      if (planned === generation) restore(text);
      loaded = true;
    },
    (error: unknown) => {
      logger.debug('reading the content cache failed', error);
      loaded = true;
    },
  );
  return loading;
}

export function contentCacheLoaded(): boolean {
  return loaded;
}

/** The value last put under `key`, or undefined. A stored entry that is no JSON is dropped. */
export function peekContent(key: string): unknown {
  const entry = entries.get(key);
  if (!entry) return undefined;
  if (!('value' in entry)) {
    try {
      entry.value = JSON.parse(entry.text);
    } catch {
      forget(key);
      return undefined;
    }
  }
  return entry.value;
}

/**
 * Keeps `value` as the newest entry. One too big for the whole cache is not kept (and any
 * older value under its key goes). `memberOwn` marks the member's own data, which is
 * written only where the platform's store may hold it.
 */
export function putContent(key: string, value: unknown, memberOwn: boolean): void {
  const text = boundedJson(value, CONTENT_CACHE_MAX_BYTES);
  const bytes = text === null ? Infinity : utf8Length(text);
  forget(key);
  if (text !== null && bytes <= CONTENT_CACHE_MAX_BYTES) {
    entries.set(key, { text, value, memberOwn });
    totalBytes += bytes;
    evict();
  }
  scheduleWrite();
}

/** Forgets everything, in memory and on the device; at sign-out. */
export function clearContentCache(): Promise<void> {
  generation += 1;
  entries.clear();
  totalBytes = 0;
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
  return inOrder(() => cacheStore.removeItem(CONTENT_CACHE_KEY));
}

/** Bytes the entries take, as counted against the limit. */
export function contentCacheBytes(): number {
  return totalBytes;
}
