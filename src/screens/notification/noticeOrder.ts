import type { Notification } from '../../service';
import type { NoticeMark } from '../../storage/noticeSeenStorage';

export type { NoticeMark } from '../../storage/noticeSeenStorage';

const DIGITS = /^[0-9]+$/;

/** The mark of one notice; null for a record with neither a date nor an id. */
export function noticeMark(notice: Notification): NoticeMark | null {
  const date = notice.date_notify.trim();
  const id = notice.id.trim();
  return date === '' && id === '' ? null : { date, id };
}

// The service writes dates largest unit first ("2025-06-28 09:00"), so as texts they sort in
// time; ids of the same minute sort as numbers when they are numbers.
function compareIds(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b) && a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Above zero when `a` is newer than `b`. */
export function compareMarks(a: NoticeMark, b: NoticeMark): number {
  const date = a.date.replace('T', ' ');
  const other = b.date.replace('T', ' ');
  if (date !== other) return date < other ? -1 : 1;
  return compareIds(a.id, b.id);
}

/** Whether a notice came after the newest one seen; every notice is, before any was. */
export function isNewer(record: Notification, seen: NoticeMark | null): boolean {
  const mark = noticeMark(record);
  return mark !== null && (seen === null || compareMarks(mark, seen) > 0);
}

/** How many of the notices came after the newest one seen. */
export function countNewer(records: readonly Notification[], seen: NoticeMark | null): number {
  return records.reduce((count, record) => (isNewer(record, seen) ? count + 1 : count), 0);
}

/** The newest of the notices, or null when none has a mark. */
export function newestMark(records: readonly Notification[]): NoticeMark | null {
  let newest: NoticeMark | null = null;
  for (const record of records) {
    const mark = noticeMark(record);
    if (mark !== null && (newest === null || compareMarks(mark, newest) > 0)) newest = mark;
  }
  return newest;
}
