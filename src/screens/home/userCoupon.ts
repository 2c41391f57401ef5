import { recordText } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

/** What the coupon is sits in the user coupon's `coupon` member; a record may lack it. */
export function couponOf(record: ServiceRecord | null | undefined): ServiceRecord | null {
  const coupon = record?.coupon;
  return coupon !== null && typeof coupon === 'object' && !Array.isArray(coupon)
    ? (coupon as ServiceRecord)
    : null;
}

/** A field of the coupon inside a user coupon, as text ('' when anything is missing). */
export function couponText(record: ServiceRecord | null | undefined, key: string): string {
  return recordText(couponOf(record), key);
}

/** The picture reader of the detail pattern: a user coupon keeps its photo in `coupon`. */
export const userCouponPhoto = (record: ServiceRecord): unknown => couponOf(record)?.photo;
