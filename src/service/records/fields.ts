// How one field of a record is read: each reader takes whatever the service sent and
// gives the field's type, with the value a screen shows when the field is missing or odd.
import { isRecord } from '../../shared/valueGuards';

export type FieldReader<T> = (value: unknown) => T;

/** A text as sent; a finite number as its decimal text; anything else "". */
export const text: FieldReader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** A text as sent, and only a text: anything else "". */
export const onlyText: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

/** A text as sent, or none when the field holds no text. */
export const textOrNone: FieldReader<string | null> = (value) =>
  typeof value === 'string' ? value : null;

/** A picture's address: a text with something in it, else none. */
export const picture: FieldReader<string | null> = (value) =>
  typeof value === 'string' && value !== '' ? value : null;

/** A count of points or rewards: a number, or a numeric text; absent, null or else 0. */
export const count: FieldReader<number> = (value) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** A figure kept as sent, for screens that tell a number from a text: else null. */
export const figure: FieldReader<number | string | null> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** An identifier: numbers and texts both name a record; anything else none. */
export const id: FieldReader<number | string | null> = figure;

/** A key for a request or a list row: the identifier as text, "" when there is none. */
export const key: FieldReader<string> = (value) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An offset to page on from: a whole number from 0 up (or its text), else none. */
export const offset: FieldReader<number | null> = (value) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/** A value whose meaning the screen settles itself (a price, a link, a code). */
export const asSent: FieldReader<unknown> = (value) => value;

/** A list of records, read each by `read`; whatever else the list held is left out. */
export function listOf<T>(read: FieldReader<T>): FieldReader<T[]> {
  return (value) => (Array.isArray(value) ? value.filter(isRecord).map(read) : []);
}

/** A record inside a record, or none when the field holds no record. */
export function recordOf<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (isRecord(value) ? read(value) : null);
}
