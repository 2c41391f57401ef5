import { addressTreeReader, profileReader } from './account';
import {
  branchReader,
  headerPictureReader,
  memberCouponReader,
  newsReader,
  notificationReader,
  offerReader,
  pageReader,
  pointEntryReader,
  pointHistoryReader,
  productDetailReader,
  productReader,
} from './content';

/** Every kind's reader by its name, for whatever walks them all (their tests, say). */
export const RECORD_READERS = {
  profile: profileReader,
  product: productReader,
  'product detail': productDetailReader,
  offer: offerReader,
  'member coupon': memberCouponReader,
  'point entry': pointEntryReader,
  'point history page': pointHistoryReader,
  branch: branchReader,
  news: newsReader,
  notification: notificationReader,
  page: pageReader,
  'header picture': headerPictureReader,
  'address tree': addressTreeReader,
} as const;
