// Every route of the app and the parameters it takes, in one place, so that
// navigation calls are checked by the compiler.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { endpoints } from '../../service';

/**
 * Parameters of the detail screens: the key the record is asked by, and the header title.
 * The tapped row itself stays out of the route (see `noteOpenedRow`).
 */
export type DetailParams = { id: string; title?: string };

/** The information pages, by their keys in the endpoint table. */
export type PageKey = Extract<
  keyof typeof endpoints,
  'faq' | 'aboutUs' | 'terms' | 'privacy' | 'contact'
>;

/**
 * The information page's parameter: its header title and which page it is. A key, not the
 * service path: a route says what to show, and only the endpoint table says where it is
 * fetched, so no route can send the member's token to a path of its choosing. `request`, a
 * request for the member to send the chain (on the contact page, when the service cannot do
 * what was asked), is given by the app alone: no address carries it.
 */
export type HtmlPageParams = { item: { name: string; page: PageKey; request?: WrittenRequest } };

/** A request for the member to send the chain: a heading, what to do, and its text. */
export type WrittenRequest = { title: string; intro: string; text: string };

export type PromotionStackParamList = {
  Promotion: NavigatorScreenParams<PromotionTabsParamList> | undefined;
  PromotionDetail: DetailParams;
  CouponDetail: DetailParams;
  Notification: undefined;
};

export type PromotionTabsParamList = {
  PromotionList: undefined;
  CouponList: undefined;
};

export type ProductStackParamList = {
  Product: undefined;
  ProductDetail: DetailParams;
  Notification: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  PointHistory: undefined;
  UserCoupons: NavigatorScreenParams<UserCouponTabsParamList> | undefined;
  /**
   * A member's coupon is asked by its `code`. `used`: opened from the used tab, the coupon is
   * shown spent (never part of its address).
   */
  UserCouponDetail: { code: string; title?: string; used?: boolean };
  ProductDetail: DetailParams;
  Notification: undefined;
};

export type UserCouponTabsParamList = {
  ActiveList: undefined;
  UsedList: undefined;
};

export type BranchStackParamList = {
  BranchList: undefined;
  BranchDetail: DetailParams;
  Notification: undefined;
};

export type OtherStackParamList = {
  Other: undefined;
  Profile: undefined;
  EditProfile: undefined;
  NewsList: undefined;
  NewsDetail: DetailParams;
  Html: HtmlPageParams;
  DeleteAccount: undefined;
  Notification: undefined;
};

export type MainTabsParamList = {
  Promotion: NavigatorScreenParams<PromotionStackParamList> | undefined;
  Product: NavigatorScreenParams<ProductStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  BranchList: NavigatorScreenParams<BranchStackParamList> | undefined;
  Other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgetPassword: undefined;
};

/** Both areas at the root of the one navigation container: the gate shows one at a time. */
export type RootParamList = MainTabsParamList & AuthStackParamList;

/** Every stack route that a screen may open by name from anywhere in the member area. */
export type MemberRouteParamList = PromotionStackParamList &
  ProductStackParamList &
  HomeStackParamList &
  BranchStackParamList &
  OtherStackParamList;

/** The name of every route of the app, in every navigator. */
export type RouteName =
  | keyof RootParamList
  | keyof MemberRouteParamList
  | keyof PromotionTabsParamList
  | keyof UserCouponTabsParamList;
