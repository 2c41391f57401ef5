/** The mark of a coupon already used, the word of its tab. */
export const USED_MARK = 'Ашигласан';
/** The mark of a coupon whose last day has passed. */
export const EXPIRED_MARK = 'Хугацаа дууссан';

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

/** What a spent coupon says on its row and its detail; null for one still to be used. */
export function couponMark(endDate: string, used: boolean, today?: string): string | null {
  if (used) return USED_MARK;
  return hasExpired(endDate, today) ? EXPIRED_MARK : null;
}
