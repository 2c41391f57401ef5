// Every route of the app and the parameters it takes, in one place, so that
// navigation calls are checked by the compiler.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ServiceRecord } from '../../service';

/** Parameters of the detail screens: the tapped row's record and the header title. */
export type DetailParams = { item: ServiceRecord; title?: string };

/** The information page's parameter: its header title and the service path of the page. */
export type HtmlPageParams = { item: { name: string; url: string } };

export const DEFAULT_DETAIL_TITLE = 'Дэлгэрэнгүй';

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
  UserCouponDetail: DetailParams;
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
