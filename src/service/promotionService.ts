/*
 * Fetches the chain's promotions and reward coupons by POST and reads both through the same offer
 * reader, so a list and its detail give records of one shape.
 */
import { endpoints, withId } from './endpoints';
import { headerPictureIn, listIn, recordIn } from './envelope';
import { post } from './post';
import { offerReader, type Offer } from './records';

export const promotionService = {
  getCoupons: (): Promise<Offer[]> => post(endpoints.getCoupons).then(listIn(offerReader)),
  // Asks the list's own endpoint with the id added; callers must be ready for null.
  getCouponDetail: (id: string | number): Promise<Offer | null> =>
    post(withId(endpoints.getCoupons, id)).then(recordIn(offerReader)),
  getPromotionImage: (): Promise<string | null> =>
    post(endpoints.getPromotionImage).then(headerPictureIn),
  getPromotions: (): Promise<Offer[]> => post(endpoints.getPromotions).then(listIn(offerReader)),
  getPromotionDetail: (id: string | number): Promise<Offer | null> =>
    post(withId(endpoints.getPromotions, id)).then(recordIn(offerReader)),
};
