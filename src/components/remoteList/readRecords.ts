import type { ServiceRecord, ServiceResult } from '../../service';

function isRecord(value: unknown): value is ServiceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The usual shape of a list answer: `data` is the array of records. An element that is no
 * record (null, a number, a text) has nothing a row could show, so it is left out.
 */
export function readDataArray<TRecord = ServiceRecord>(result: ServiceResult): TRecord[] {
  return Array.isArray(result.data) ? (result.data.filter(isRecord) as TRecord[]) : [];
}

/** A header picture is shown only when the answer's `data.photo` is a non-empty text. */
export function readHeaderPhoto(result: ServiceResult): string | null {
  const data = result.data;
  if (data === null || typeof data !== 'object') return null;
  const photo = (data as ServiceRecord).photo;
  return typeof photo === 'string' && photo.length > 0 ? photo : null;
}

/** Rows are keyed by the record's `id`, whatever type the service gave it. */
export function keyById(record: unknown): string {
  if (record !== null && typeof record === 'object') {
    const id = (record as ServiceRecord).id;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return '';
}

/** Whether two values read from answers hold the same data (texts, numbers, arrays, objects). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((value, i) => sameData(value, b[i]))
    );
  }
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (k) => Object.hasOwn(other, k) && sameData((a as Record<string, unknown>)[k], other[k]),
    )
  );
}

/**
 * The rows of a new answer, where every record that holds what a shown one holds (the one
 * with its id, or at its position when it has none) is that shown record; and the shown
 * list itself when nothing changed. Rows keep their record then and are not drawn again,
 * and an unchanged answer leaves the list as it was.
 */
export function keepShownRecords<TRecord>(
  shown: readonly TRecord[],
  answered: readonly TRecord[],
): readonly TRecord[] {
  const shownById = new Map<string, TRecord>();
  for (const record of shown) {
    const id = keyById(record);
    if (id !== '' && !shownById.has(id)) shownById.set(id, record);
  }
  let changed = shown.length !== answered.length;
  const rows = answered.map((record, i) => {
    const id = keyById(record);
    const before = id === '' ? shown[i] : shownById.get(id);
    const row = before !== undefined && sameData(before, record) ? before : record;
    if (row !== shown[i]) changed = true;
    return row;
  });
  return changed ? rows : shown;
}

/** A record's field as the text to show: texts and finite numbers as sent, anything else "". */
export function recordText(record: ServiceRecord | null | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
