import { endpoints, withId } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const loyaltyService = {
  // The app's only query, written into the path itself.
  getPointHistory: (limit: number, offset: number): Promise<ServiceResult> =>
    post(`${endpoints.getPointHistory}?limit=${limit}&offset=${offset}`),
  /** "1" for the active coupons, "0" for the used ones. */
  getUserCoupons: (state: string): Promise<ServiceResult> =>
    post(withId(endpoints.getUserCoupons, state)),
  getUserCouponDetail: (code: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getUserCoupons, code)),
};
