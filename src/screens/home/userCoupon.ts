import {
  isRecord,
  memberCouponReader,
  offerReader,
  type MemberCoupon,
  type Offer,
} from '../../service';
import { listContentKey } from '../../components/remoteList/contentKey';
import { peekContent } from '../../storage/contentCache';

const noCoupon: Offer = offerReader.read(null);

/** What the coupon is sits in the member coupon's `coupon`; without one every field is empty. */
export function couponOf(memberCoupon: MemberCoupon): Offer {
  return memberCoupon.coupon ?? noCoupon;
}

/**
 * Whether the used tab last listed this code. A coupon opened by its address carries no word
 * of its state, and the service's detail has none either.
 */
export function listedAsUsed(code: string): boolean {
  const kept = peekContent(listContentKey('UsedList'));
  const records = isRecord(kept) ? kept.records : undefined;
  return (
    code !== '' &&
    Array.isArray(records) &&
    records.some((record) => memberCouponReader.read(record).code === code)
  );
}
