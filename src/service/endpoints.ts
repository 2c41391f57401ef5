import { getBaseUrl } from '../config';

// Every path of the loyalty service. `host` is read when asked for: in the
// browser the base URL may be the page's own origin, known only at run time.
export const endpoints = {
  get host(): string {
    return getBaseUrl();
  },
  authRegister: '/api/register/',
  setPassword: '/api/set_password/',
  login: '/api/login/',
  getProfile: '/api/get_profile/',
  setProfile: '/api/set_profile/',
  setAvatar: '/api/set_avatar/',
  // Not in the contract: the chain's service adds it for deleting an account in the app.
  deleteAccount: '/api/delete_account/',
  address: '/api/info/address/',
  getProducts: '/api/info/product/',
  getTopProducts: '/api/info/product/top/20/',
  getNews: '/api/info/news/',
  getNewsImage: '/api/info/page_image/news_list/',
  getNotifications: '/api/info/notification/',
  getPointHistory: '/api/order_log/',
  getUserCoupons: '/api/promo/user_coupon/',
  getCoupons: '/api/promo/coupon/',
  getPromotions: '/api/promo/promotion/',
  getPromotionImage: '/api/info/page_image/promo_list/',
  getBranches: '/api/info/branch/',
  aboutUs: '/api/info/page/about_us/',
  contact: '/api/info/page/contact/',
  faq: '/api/info/page/faq/',
  terms: '/api/info/page/terms/',
  privacy: '/api/info/page/privacy/',
} as const;

/** A path followed by an identifier and a slash. */
export function withId(path: string, id: string | number): string {
  return `${path}${String(id)}/`;
}
