import { texts } from '../texts';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The phone's own date, as the service writes dates: `YYYY-MM-DD`. */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/**
 * Whether a coupon's `end_date` lies before today. Only a date as the service writes it
 * counts (a time may follow): an end the app cannot read never marks a coupon as spent.
 */
export function hasExpired(endDate: string, today: string = localDay()): boolean {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(endDate.trim())?.[0];
  return day !== undefined && day < today;
}

/**
 * What a spent coupon says on its row and its detail (a used one the word of its tab); null
 * for one still to be used.
 */
export function couponMark(endDate: string, used: boolean, today?: string): string | null {
  if (used) return texts.couponMarks.used;
  return hasExpired(endDate, today) ? texts.couponMarks.expired : null;
}
