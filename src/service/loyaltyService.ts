import { endpoints, withId } from './endpoints';
import { listIn, recordIn, valueIn } from './envelope';
import { post } from './post';
import {
  memberCouponReader,
  readPointHistory,
  type MemberCoupon,
  type PointHistory,
} from './records';

export const loyaltyService = {
  // The app's only query, written into the path itself.
  getPointHistory: (limit: number, offset: number): Promise<PointHistory> =>
    post(`${endpoints.getPointHistory}?limit=${limit}&offset=${offset}`).then(
      valueIn({ read: readPointHistory }),
    ),
  /** "1" for the active coupons, "0" for the used ones. */
  getUserCoupons: (state: string): Promise<MemberCoupon[]> =>
    post(withId(endpoints.getUserCoupons, state)).then(listIn(memberCouponReader)),
  /** Asked by the coupon's code, which the answer's record holds beside what the coupon is. */
  getUserCouponDetail: (code: string | number): Promise<MemberCoupon | null> =>
    post(withId(endpoints.getUserCoupons, code)).then(recordIn(memberCouponReader, 'code')),
};
