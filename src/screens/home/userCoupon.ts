import { offerReader, type MemberCoupon, type Offer } from '../../service';

const noCoupon: Offer = offerReader.read(null);

/** What the coupon is sits in the member coupon's `coupon`; without one every field is empty. */
export function couponOf(memberCoupon: MemberCoupon): Offer {
  return memberCoupon.coupon ?? noCoupon;
}
