// The one place an answer's envelope is opened: every operation hands its caller what the
// envelope's `data` holds, read by the kind's reader, and never the envelope itself.
import { isRecord } from '../shared/valueGuards';
import { readProfile, type Profile } from './records/account';
import { headerPictureReader } from './records/content';
import { listOf } from './records/fields';
import { ServiceError, UNREADABLE_ANSWER_TEXT } from './serviceError';
import type { ServiceResult } from './types';

/** A kind's reader: anything at all in, the kind out, never a throw. */
type Reader<T> = { read: (value: unknown) => T };

/** The records of a list answer: `data` as a list, its elements that are no record left out. */
export function listIn<T>(reader: Reader<T>): (result: ServiceResult) => T[] {
  const read = listOf(reader.read);
  return (result) => read(result.data);
}

/**
 * The record of a detail answer, or null when it holds none to show: no record, an empty
 * one, or one with nothing but the key it was asked by.
 */
export function recordIn<T>(
  reader: Reader<T>,
  keyField: 'id' | 'code' = 'id',
): (result: ServiceResult) => T | null {
  return ({ data }) =>
    isRecord(data) && Object.keys(data).some((name) => name !== keyField)
      ? reader.read(data)
      : null;
}

/** Whatever `data` holds, as the kind: a reader gives each field its default. */
export function valueIn<T>(reader: Reader<T>): (result: ServiceResult) => T {
  return (result) => reader.read(result.data);
}

/** The picture over a list, from its own answer: a non-empty text in `data.photo`, else none. */
export function headerPictureIn(result: ServiceResult): string | null {
  return headerPictureReader.read(result.data).photo;
}

/**
 * The member's profile in an answer. One without a profile in `data` cannot sign anyone in or
 * show anything: it fails like any other answer that cannot be used, and nothing is stored.
 */
export function profileIn(result: ServiceResult): Profile {
  if (!isRecord(result.data)) throw new ServiceError(UNREADABLE_ANSWER_TEXT, 'unreadable');
  return readProfile(result.data);
}

/** A sign-in: the session's token, which the answer's profile carries, and the profile. */
export type SignedIn = { token: string | null; profile: Profile };

export function signedInIn(result: ServiceResult): SignedIn {
  const profile = profileIn(result);
  const token = isRecord(result.data) ? result.data.token : undefined;
  return { token: typeof token === 'string' ? token : null, profile };
}

/** The profile an answer holds, or none when `data` is no record. */
export function profileOrNoneIn(result: ServiceResult): Profile | null {
  return isRecord(result.data) ? readProfile(result.data) : null;
}
