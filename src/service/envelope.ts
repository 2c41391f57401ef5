// The one place an answer's envelope is opened: every operation hands its caller what the
// envelope's `data` holds, read by the kind's reader, and never the envelope itself.
import { isRecord } from '../shared/valueGuards';
import { headerPictureReader } from './records/content';
import { listOf } from './records/fields';
import type { ServiceResult } from './types';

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
