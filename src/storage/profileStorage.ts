// The member's last profile, kept so that the card can be shown the moment the app starts,
// before (or without) any answer from the service. It is personal data, so it lives where
// the user record lives: the secure store on phones, beside the user record in the browser.
import { keyValueStore } from '../platform/keyValue';
import { logger } from '../platform/logger';
import { isRecord } from '../shared/valueGuards';
import { ownerMark, utf8Length } from './ownerMark';
import { inOrder } from './storageQueue';

export const KEPT_PROFILE_KEY = 'lastProfile';

/**
 * The secure store takes values of up to 2048 bytes (larger ones may be refused on iOS).
 * A kept copy never goes above it: the whole profile when it fits, the card's own fields
 * when only they do, and nothing at all otherwise.
 */
export const KEPT_PROFILE_MAX_BYTES = 2048;

export type ProfileFields = Record<string, unknown>;

export type KeptProfile = {
  profile: ProfileFields;
  /** When the service gave it, in ms since the epoch. */
  savedAt: number;
};

// What the card draws: kept on their own when the whole profile does not fit.
const CARD_FIELDS = [
  'uid',
  'first_name',
  'last_name',
  'avatar',
  'points',
  'points_earned',
  'reward_count',
] as const;

/** The member's code as the till reads it; '' when the profile has none that can be drawn. */
export function readMemberUid(profile: ProfileFields | null | undefined): string {
  const uid = profile?.uid;
  if (typeof uid === 'string') return uid.trim() === '' ? '' : uid;
  if (typeof uid === 'number' && Number.isFinite(uid)) return String(uid);
  return '';
}

function pick(profile: ProfileFields, fields: readonly string[]): ProfileFields {
  const out: ProfileFields = {};
  for (const field of fields) if (profile[field] !== undefined) out[field] = profile[field];
  return out;
}

/**
 * The text to store for `profile`, or null when not even the card's fields fit. The profile
 * comes as its reader made it, so the fields kept are the reader's; a token is never kept.
 */
export function keptProfileText(profile: ProfileFields, token: string, savedAt: number) {
  const { token: _token, ...whole } = profile;
  for (const kept of [whole, pick(profile, CARD_FIELDS)]) {
    const text = JSON.stringify({ owner: ownerMark(token), savedAt, profile: kept });
    if (utf8Length(text) <= KEPT_PROFILE_MAX_BYTES) return text;
  }
  return null;
}

/**
 * Reads a stored copy back. Anything but a whole copy written by `keepProfile` for this
 * token (not JSON, a profile without a code to draw, another sign-in's copy) reads as none.
 */
export function parseKeptProfile(text: string | null, token: string): KeptProfile | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.owner !== ownerMark(token)) return null;
  const { savedAt, profile } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || !isRecord(profile)) return null;
  if (readMemberUid(profile) === '') return null;
  return { profile, savedAt };
}

function report(what: string) {
  return (error: unknown) => logger.debug(`${what} failed`, error);
}

/** Keeps the profile the service just gave for the session of `token`; not waited for. */
export function keepProfile(profile: ProfileFields, token: unknown, now = Date.now()): void {
  if (typeof token !== 'string' || token === '') return;
  const text = keptProfileText(profile, token, now);
  inOrder(() =>
    text === null
      ? keyValueStore.removeItem(KEPT_PROFILE_KEY)
      : keyValueStore.setItem(KEPT_PROFILE_KEY, text),
  ).catch(report('keeping the profile'));
}

/**
 * The copy kept for the session of `token`, or null. A copy that cannot be used is removed,
 * so it is not read again at every start.
 */
export function loadKeptProfile(token: string): Promise<KeptProfile | null> {
  return inOrder(async () => {
    const text = await keyValueStore.getItem(KEPT_PROFILE_KEY);
    const kept = parseKeptProfile(text, token);
    if (kept === null && text !== null) await keyValueStore.removeItem(KEPT_PROFILE_KEY);
    return kept;
  });
}

/** The copy kept for `token` at once, where the platform reads synchronously; else null. */
export function readKeptProfileNow(token: string): KeptProfile | null {
  const text = keyValueStore.getItemNow(KEPT_PROFILE_KEY);
  return text === undefined ? null : parseKeptProfile(text, token);
}

export function clearKeptProfile(): Promise<void> {
  return inOrder(() => keyValueStore.removeItem(KEPT_PROFILE_KEY));
}
