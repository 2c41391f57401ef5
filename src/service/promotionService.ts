/*
 * Fetches coupons, promotions and the promotion image, with POSTs that carry no body. A detail
 * call adds the id to the list's path, so coupon 7 is `/api/promo/coupon/7/`.
 */
import { endpoints, withId } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const promotionService = {
  getCoupons: (): Promise<ServiceResult> => post(endpoints.getCoupons),
  getCouponDetail: (id: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getCoupons, id)),
  getPromotionImage: (): Promise<ServiceResult> => post(endpoints.getPromotionImage),
  getPromotions: (): Promise<ServiceResult> => post(endpoints.getPromotions),
  getPromotionDetail: (id: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getPromotions, id)),
};
