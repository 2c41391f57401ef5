import type { ServiceRecord, ServiceResult } from '../../service/types';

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

/** A record's field as the text to show: texts and finite numbers as sent, anything else "". */
export function recordText(record: ServiceRecord | null | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
