// The local user record: the one piece of sign-in data that survives a restart.
// Nothing else in the app touches the `userData` key.
import { keyValueStore } from '../platform/keyValue';
import { logger } from '../platform/logger';
import { isRecord, isUsableToken } from '../shared/valueGuards';
import { inOrder } from './storageQueue';

export const USER_DATA_KEY = 'userData';

export type UserRecord = Record<string, unknown>;

// The six profile fields that a replacing write keeps.
const PROFILE_FIELDS = ['username', 'token', 'first_name', 'last_name', 'gender', 'email'] as const;

// A stored text that is not the JSON of a record (a torn write, an old format)
// counts as no record, so it can never keep the member signed out for good.
export function parseRecord(text: string | null): UserRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether a stored record's text holds a token the service could take. */
export function holdsStoredToken(text: string | null): boolean {
  return isUsableToken(parseRecord(text)?.token);
}

async function read(): Promise<UserRecord | null> {
  return parseRecord(await keyValueStore.getItem(USER_DATA_KEY));
}

function write(record: UserRecord): Promise<void> {
  return keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(record));
}

// Read, change one field and write back as a single queued step, so no other
// write can slip in between.
function merge(field: string, value: unknown): Promise<void> {
  return inOrder(async () => write({ ...(await read()), [field]: value }));
}

function replaceWithoutWaiting(record: UserRecord): void {
  inOrder(() => write(record)).catch((error: unknown) =>
    logger.debug('writing the user record failed', error),
  );
}

export async function getToken(): Promise<unknown> {
  const record = await inOrder(read);
  return record?.token;
}

export function setToken(token: unknown): Promise<void> {
  return merge('token', token);
}

export function getUserData(): Promise<UserRecord | null> {
  return inOrder(read);
}

/**
 * The record at once, for start-up only (no write has been queued before it): null when there
 * is none, undefined where the platform cannot read it synchronously.
 */
export function readUserDataNow(): UserRecord | null | undefined {
  const text = keyValueStore.getItemNow(USER_DATA_KEY);
  return text === undefined ? undefined : parseRecord(text);
}

/** Replaces the record by the six profile fields of `profile`; fields it lacks stay out. */
export function setUserData(profile: UserRecord): void {
  const record: UserRecord = {};
  for (const field of PROFILE_FIELDS) {
    if (field in profile && profile[field] !== undefined) record[field] = profile[field];
  }
  replaceWithoutWaiting(record);
}

export function setAvatar(avatar: unknown): Promise<void> {
  return merge('avatar', avatar);
}

export function clearUserData(): Promise<void> {
  return inOrder(() => keyValueStore.removeItem(USER_DATA_KEY));
}

export const userStorage = {
  getToken,
  setToken,
  getUserData,
  setUserData,
  setAvatar,
  clearUserData,
};
