import { defineReader, field, MAX_ANSWER_DEPTH } from '../../service';

const rowKeyReader = defineReader({ id: field.key });

/** Rows are keyed by the record's `id`, whatever type the service gave it. */
export function keyById(record: unknown): string {
  return rowKeyReader.read(record).id;
}

/**
 * Whether two values read from answers hold the same data (texts, numbers, arrays, objects).
 * Parts nested deeper than any record are not compared but taken as changed: the row is
 * drawn again, and no answer, however deep, can exhaust the stack here.
 */
export function sameData(a: unknown, b: unknown, depth: number = MAX_ANSWER_DEPTH): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (depth <= 0) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((value, i) => sameData(value, b[i], depth - 1))
    );
  }
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (k) =>
        Object.hasOwn(other, k) && sameData((a as Record<string, unknown>)[k], other[k], depth - 1),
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
  // A first answer has nothing to keep: its rows are the answer's, as they would be below,
  // without reading 10,000 ids for it.
  if (shown.length === 0) return answered.length === 0 ? shown : answered;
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
