// The rows each list and detail screen last received, so that a screen opened again (or
// after a restart) shows them at once while its usual requests run. It never asks the
// service for anything and never changes what the screens ask for.
import { cacheStore } from '../platform/cacheStore';
import { logger } from '../platform/logger';
import { MAX_ANSWER_DEPTH } from '../shared/answerDepth';
import { ownerMark, utf8Length } from './ownerMark';
import { inOrder } from './storageQueue';

export const CONTENT_CACHE_KEY = 'contentCache';

/** All entries together stay under this many bytes of JSON; the oldest go first. */
export const CONTENT_CACHE_MAX_BYTES = 256 * 1024;

// Writes wait for the burst of answers a screen brings, and go out as one.
const WRITE_DELAY_MS = 500;

type Entry = {
  /**
   * The JSON of the value, which is what is counted and written; null until it is first
   * needed (see `putContent`).
   */
  text: string | null;
  /** Parsed on first use after a restart. */
  value?: unknown;
  memberOwn: boolean;
  /** The mark of the session that put it; null when none was held. */
  owner: string | null;
};

// Oldest first: a Map keeps insertion order, and a put moves its key to the end.
const entries = new Map<string, Entry>();
let totalBytes = 0;
let generation = 0;
let writeTimer: ReturnType<typeof setTimeout> | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
// The mark of the session whose screens are shown: an entry of another is never given out.
let currentOwner: string | null = null;

// Entries put since the last count, whose JSON is not written yet.
let unwritten = 0;

// The row each detail screen was last opened from, so that the detail shows it while it asks:
// by the detail's route, one each, in memory only (the list keeps its rows itself) and only for
// the session that opened it.
const openedRows = new Map<string, { key: string; row: unknown }>();

/**
 * The JSON of `value`, or null once it would pass `limit` characters or nest deeper than
 * any walk of an answer goes. Long arrays are written element by element so that a list
 * of ten thousand rows is given up after the first few hundred, not serialised whole on
 * every load.
 */
export function boundedJson(
  value: unknown,
  limit: number,
  depth: number = MAX_ANSWER_DEPTH,
): string | null {
  if (typeof value === 'object' && value !== null && depth <= 0) return null;
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      const part = boundedJson(value[i] ?? null, limit - text.length, depth - 1);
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
      const part = boundedJson(field, limit - text.length, depth - 1);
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
  if (entry.text !== null) totalBytes -= utf8Length(entry.text);
  entries.delete(key);
}

/**
 * Writes the JSON of the entries put since the last count, oldest first, drops the ones too
 * big for the cache, then the oldest while the whole is over. Everything that reads the
 * entries or their bytes counts first, so what it finds is what counting at each put would
 * have left.
 */
function count(): void {
  if (unwritten === 0) return;
  unwritten = 0;
  for (const [key, entry] of entries) {
    if (entry.text !== null) continue;
    const text = boundedJson(entry.value, CONTENT_CACHE_MAX_BYTES);
    const bytes = text === null ? Infinity : utf8Length(text);
    if (text === null || bytes > CONTENT_CACHE_MAX_BYTES) {
      entries.delete(key);
      continue;
    }
    entry.text = text;
    totalBytes += bytes;
  }
  evict();
}

type StoredEntry = [key: string, text: string, owner: string | null];

function persisted(): string {
  count();
  const kept: StoredEntry[] = [];
  for (const [key, entry] of entries) {
    if (entry.owner !== currentOwner || entry.text === null) continue;
    if (!entry.memberOwn || cacheStore.holdsMemberData) kept.push([key, entry.text, entry.owner]);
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

// An entry of an older app carries no mark; it reads as kept by nobody, so no session sees it.
function isEntryList(value: unknown): value is StoredEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (e) =>
        Array.isArray(e) &&
        typeof e[0] === 'string' &&
        typeof e[1] === 'string' &&
        (typeof e[2] === 'string' || e[2] === null),
    )
  );
}

/** The entries of a stored cache, or null when the text is none or of another shape. */
function storedEntries(text: string | null): StoredEntry[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (value as { entries?: unknown } | null)?.entries;
  return isEntryList(list) ? list : null;
}

function restore(text: string | null): void {
  const list = storedEntries(text);
  if (list === null) return;
  for (const [key, entryText, owner] of list) {
    // Entries put during this run are newer than the stored ones. Another session's stay
    // unread (the session may not be known yet while the device is read): asking gives none.
    if (entries.has(key)) continue;
    entries.set(key, { text: entryText, memberOwn: false, owner });
    totalBytes += utf8Length(entryText);
  }
  evict();
}

function evict(): void {
  count();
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
  count();
  const entry = entries.get(key);
  if (!entry) return undefined;
  if (entry.owner !== currentOwner) {
    forget(key);
    scheduleWrite();
    return undefined;
  }
  if (!('value' in entry) && entry.text !== null) {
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
 * written only where the platform's store may hold it. Nothing is kept while no session is
 * held.
 *
 * The value's JSON is written when the cache is next read or written, not here: a screen
 * puts its answer as it draws it, and a long answer (10,000 products) takes milliseconds to
 * write and to find too big, which would hold back the frame with its first rows. Values
 * are answers, which nothing changes once received.
 */
export function putContent(key: string, value: unknown, memberOwn: boolean): void {
  // Only a member's screens keep rows. With no session held, this is the late answer of one
  // that has ended (here or in another tab, which may have removed the device's copy already).
  if (currentOwner === null) return;
  forget(key);
  entries.set(key, { text: null, value, memberOwn, owner: currentOwner });
  unwritten += 1;
  scheduleWrite();
}

/**
 * The session whose screens are shown from now on, by its token (null: none). What was
 * kept under any other goes at once, in memory and at the next write.
 */
export function setContentOwner(token: string | null): void {
  const owner = token === null || token === '' ? null : ownerMark(token);
  if (owner === currentOwner) return;
  currentOwner = owner;
  openedRows.clear();
  let dropped = false;
  for (const [key, entry] of entries) {
    if (entry.owner === owner) continue;
    forget(key);
    dropped = true;
  }
  if (dropped) scheduleWrite();
}

/** Forgets what this run holds, at once; the device's copy stays for `clearContentCache`. */
export function forgetContentInMemory(): void {
  generation += 1;
  entries.clear();
  openedRows.clear();
  unwritten = 0;
  totalBytes = 0;
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
}

/**
 * Another tab ended this session and cleared the device. Tabs hear of each other a moment
 * late, so a write of this tab's may have landed after that tab's removal: the memory goes at
 * once, and then whatever the ended session kept on the device. Entries of another session
 * (that tab's new sign-in) stay.
 */
export function forgetEndedSession(): Promise<void> {
  const ended = currentOwner;
  forgetContentInMemory();
  if (ended === null) return Promise.resolve();
  return inOrder(async () => {
    const list = storedEntries(await cacheStore.getItem(CONTENT_CACHE_KEY));
    if (list === null || list.every(([, , owner]) => owner !== ended)) return;
    const rest = list.filter(([, , owner]) => owner !== ended);
    if (rest.length === 0) await cacheStore.removeItem(CONTENT_CACHE_KEY);
    else await cacheStore.setItem(CONTENT_CACHE_KEY, JSON.stringify({ entries: rest }));
  });
}

/** Forgets everything, in memory and on the device; at sign-out. */
export function clearContentCache(): Promise<void> {
  forgetContentInMemory();
  return inOrder(() => cacheStore.removeItem(CONTENT_CACHE_KEY));
}

/** Notes the row a list opens the detail `route` from, by the key the detail asks with. */
export function keepOpenedRow(route: string, key: string, row: unknown): void {
  if (currentOwner === null) return;
  openedRows.set(route, { key, row });
}

/** The row the detail `route` was last opened from, when that had the key; else undefined. */
export function openedRow(route: string, key: string): unknown {
  const opened = openedRows.get(route);
  return opened !== undefined && opened.key === key ? opened.row : undefined;
}

/** Bytes the entries take, as counted against the limit. */
export function contentCacheBytes(): number {
  count();
  return totalBytes;
}
