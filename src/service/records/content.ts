// The chain's content, one reader per kind of record the screens show.
import { isRecord } from '../../shared/valueGuards';
import { defineReader, type RecordOf } from './defineReader';
import { asSent, count, key, listOf, offset, onlyText, picture, recordOf, text } from './fields';

// What a row of the menu, the promotions and the coupons shows of its record.
const rowFields = { id: key, name: text, description: text, photo: picture };

const productFields = {
  ...rowFields,
  /** Written out by the price rules of the menu, whatever the service sent. */
  price: asSent,
  expire_date: text,
};
export const productReader = defineReader(productFields);
export type Product = RecordOf<typeof productFields>;

const productImageFields = {
  /** Only keys the slide: the pictures stay in the order sent. */
  the_order: text,
  photo: text,
  /** Offered only when it is a web address. */
  link: asSent,
};
export const productImageReader = defineReader(productImageFields);
export type ProductImage = RecordOf<typeof productImageFields>;

/** A product as its detail answer has it: the gallery of pictures besides. */
const productDetailFields = { ...productFields, images: listOf(productImageReader.read) };
export const productDetailReader = defineReader(productDetailFields);
export type ProductDetail = RecordOf<typeof productDetailFields>;

/** A promotion, or a reward coupon of the chain's: the two lists show the same fields. */
const offerFields = { ...rowFields, begin_date: text, end_date: text };
export const offerReader = defineReader(offerFields);
export type Offer = RecordOf<typeof offerFields>;

const memberCouponFields = {
  /** Keys the coupon's row (its detail is asked by `code`). */
  id: key,
  /** The coupon's code: asked for by it, and drawn as its QR code. */
  code: text,
  /** What the coupon is sits in its `coupon` member; a record may lack it. */
  coupon: recordOf(offerReader.read),
};
export const memberCouponReader = defineReader(memberCouponFields);
export type MemberCoupon = RecordOf<typeof memberCouponFields>;

const branchFields = { id: key, name: text, photo: picture, contact: text, address: text };
export const branchReader = defineReader(branchFields);
export type Branch = RecordOf<typeof branchFields>;

const newsFields = { id: key, title: text, description: text, photo: picture, date_publish: text };
export const newsReader = defineReader(newsFields);
export type News = RecordOf<typeof newsFields>;

const notificationFields = { id: key, title: text, description: text, date_notify: text };
export const notificationReader = defineReader(notificationFields);
export type Notification = RecordOf<typeof notificationFields>;

/** An information page: its HTML text, turned into a document by the page screen. */
const pageFields = { content: onlyText };
export const pageReader = defineReader(pageFields);
export type Page = RecordOf<typeof pageFields>;

/** The picture over a list, in the `data` of its own answer. */
export const headerPictureReader = defineReader({ photo: picture });

const pointEntryFields = {
  /** Keys the entry's row. */
  id: key,
  /** The order's date and time; "0" stands for none. */
  date_order: onlyText,
  total_earned: count,
  total_consumed: count,
};
export const pointEntryReader = defineReader(pointEntryFields);
export type PointEntry = RecordOf<typeof pointEntryFields>;

const pointHistoryFields = {
  data: listOf(pointEntryReader.read),
  total_earned: count,
  total_consumed: count,
  /** The offset of the page after this one, or none at the end. */
  next: offset,
};
/** A page of the point history: its entries one level down, beside the totals. */
export const pointHistoryReader = defineReader(pointHistoryFields);
export type PointHistoryPage = RecordOf<typeof pointHistoryFields>;

/** The points an answer says were earned and spent in all. */
export type PointTotals = { earned: number; consumed: number };

/**
 * A page of the point history as the screens take it: its entries, the totals (null when the
 * answer says none: a zero the service never said would tell the member the points are gone)
 * and the offset of the page after it.
 */
export type PointHistory = {
  entries: PointEntry[];
  totals: PointTotals | null;
  next: number | null;
};

export function readPointHistory(data: unknown): PointHistory {
  const page = pointHistoryReader.read(data);
  const saysTotals = isRecord(data) && ('total_earned' in data || 'total_consumed' in data);
  return {
    entries: page.data,
    totals: saysTotals ? { earned: page.total_earned, consumed: page.total_consumed } : null,
    next: page.next,
  };
}
