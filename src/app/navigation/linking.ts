// The address of every screen: the browser's address bar, `orvanta://` links on phones and
// the `link` of a push message all go through this one table, in both directions.
import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { OTHER_MENU } from '../../screens/other/otherMenu';
import type { AuthStackParamList, HtmlPageParams, PageKey, RootParamList } from './routes';

export const LINK_SCHEME = 'orvanta';
export const LINK_PREFIXES = [`${LINK_SCHEME}://`];

/** Longer addresses are nobody's link of ours: refused before any parsing. */
const MAX_PATH_LENGTH = 512;

// What an address may name. Anything else never reaches a request.
const NUMERIC_ID = /^[1-9][0-9]{0,11}$/;
const COUPON_CODE = /^[A-Za-z0-9][A-Za-z0-9-]{0,39}$/;

/** The information pages by the last segment of their address. */
const PAGE_SLUGS: Record<string, PageKey> = {
  faq: 'faq',
  'about-us': 'aboutUs',
  terms: 'terms',
  privacy: 'privacy',
  contact: 'contact',
};

// `null` marks a segment that names no record; `stateForPath` then refuses the whole address.
function keyMatching(pattern: RegExp) {
  return (segment: string): string | null => (pattern.test(segment) ? segment : null);
}

function keyText(key: unknown): string {
  return typeof key === 'string' || typeof key === 'number' ? String(key) : '';
}

function pageBySlug(segment: string): HtmlPageParams['item'] | null {
  const page = PAGE_SLUGS[segment];
  const entry = OTHER_MENU.find(
    ({ action }) => action.kind === 'page' && action.page === page,
  )?.action;
  return entry?.kind === 'page' ? { name: entry.name, page: entry.page } : null;
}

function pageSlug(item: unknown): string {
  const page = item !== null && typeof item === 'object' ? (item as { page?: unknown }).page : '';
  const slug = Object.keys(PAGE_SLUGS).find((key) => PAGE_SLUGS[key] === page);
  return slug ?? '';
}

/** A detail route: the record's key in the path, as the route's `id` (a coupon's `code`). */
function detailPath(section: string, field: 'id' | 'code' = 'id') {
  return {
    path: `${section}/:${field}`,
    parse: { [field]: keyMatching(field === 'id' ? NUMERIC_ID : COUPON_CODE) },
    stringify: { [field]: keyText },
  };
}

// Every section stack names its first route, so a screen opened by address has its list
// (or menu) beneath it and the back arrow leads there.
export const linkingScreens: PathConfigMap<RootParamList> = {
  Login: 'sign-in',
  Register: 'register',
  ForgetPassword: 'forgot-password',
  Promotion: {
    initialRouteName: 'Promotion',
    screens: {
      Promotion: { screens: { PromotionList: 'promotions', CouponList: 'rewards' } },
      PromotionDetail: detailPath('promotions'),
      CouponDetail: detailPath('rewards'),
      Notification: 'promotions/notifications',
    },
  },
  Product: {
    initialRouteName: 'Product',
    screens: {
      Product: 'products',
      ProductDetail: detailPath('products'),
      Notification: 'products/notifications',
    },
  },
  Home: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      PointHistory: 'points',
      UserCoupons: { screens: { ActiveList: 'coupons', UsedList: 'coupons/used' } },
      UserCouponDetail: detailPath('coupons', 'code'),
      ProductDetail: detailPath('top-products'),
      Notification: 'notifications',
    },
  },
  BranchList: {
    initialRouteName: 'BranchList',
    screens: {
      BranchList: 'branches',
      BranchDetail: detailPath('branches'),
      Notification: 'branches/notifications',
    },
  },
  Other: {
    initialRouteName: 'Other',
    screens: {
      Other: 'other',
      Profile: 'other/profile',
      EditProfile: 'other/profile/edit',
      NewsList: 'news',
      NewsDetail: detailPath('news'),
      Html: {
        path: 'other/pages/:item',
        parse: { item: pageBySlug },
        stringify: { item: pageSlug },
      },
      DeleteAccount: 'other/delete-account',
      Notification: 'other/notifications',
    },
  },
};

export const linkingConfig = { screens: linkingScreens };

/** The address of the notification list, where a push message without a link of ours leads. */
export const NOTIFICATION_LIST_PATH = '/notifications';

export type LinkState = PartialState<NavigationState>;

type LooseRoute = { name: string; params?: Record<string, unknown>; state?: LooseState };
type LooseState = { index?: number; routes: LooseRoute[] };

// A parameter parsed as null is a segment that named nothing of ours.
function namesRecordOrNothing(state: LooseState | undefined): boolean {
  if (!state) return true;
  return state.routes.every(
    (route) =>
      !Object.values(route.params ?? {}).includes(null) && namesRecordOrNothing(route.state),
  );
}

const SIGN_IN_SIDE_SCREENS = new Set<string>(['Register', 'ForgetPassword']);

// Screens opened from a screen that is not their section's first: opened by address, that
// screen lies beneath them too, so back leads where it leads in the app.
const OPENED_FROM: Record<string, string> = {
  NewsDetail: 'NewsList',
  EditProfile: 'Profile',
  UserCouponDetail: 'UserCoupons',
};

function withOpener(section: LooseState): LooseState {
  const top = section.routes[section.routes.length - 1]!;
  const opener = OPENED_FROM[top.name];
  if (!opener || section.routes.some((route) => route.name === opener)) return section;
  const routes = [...section.routes.slice(0, -1), { name: opener }, top];
  return { ...section, routes, index: routes.length - 1 };
}

/**
 * The navigation state an address names, or undefined for anything that is not an address
 * of ours (unknown, malformed, too long, naming no valid record). Query and fragment are
 * dropped: no screen takes anything from them, and a header title must not come from a link.
 */
export function stateForPath(path: string): LinkState | undefined {
  if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH) return undefined;
  const bare = path.split(/[?#]/)[0]!;
  let state: LooseState | undefined;
  try {
    state = stateFromPathDefault(bare, linkingConfig) as LooseState | undefined;
  } catch {
    // Undecodable `%` sequences.
    return undefined;
  }
  if (!state || state.routes.length === 0 || !namesRecordOrNothing(state)) return undefined;
  const first = state.routes[0]!;
  if (first.state) state = { ...state, routes: [{ ...first, state: withOpener(first.state) }] };
  // Registration and recovery go back to the sign-in screen, which must lie beneath them.
  if (state.routes.length === 1 && SIGN_IN_SIDE_SCREENS.has(first.name)) {
    state = { index: 1, routes: [{ name: 'Login' }, first] } as LooseState;
  }
  return state as LinkState;
}

type ScreenConfig = { initialRouteName?: string; screens?: Record<string, unknown> };

/**
 * The state with a first screen under every section that has none yet: the bottom bar's
 * links name a section alone (no screen of it has been opened), and a section has no address
 * of its own, only its screens do.
 */
function withFirstScreens(state: LooseState, screens: Record<string, unknown>): LooseState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const config = screens[route.name];
      if (typeof config !== 'object' || config === null) return route;
      const nested = (config as ScreenConfig).screens;
      if (!nested) return route;
      const first = (config as ScreenConfig).initialRouteName ?? Object.keys(nested)[0]!;
      return {
        ...route,
        state: withFirstScreens(route.state ?? { routes: [{ name: first }] }, nested),
      };
    }),
  };
}

function namesSignInScreen(state: LinkState): boolean {
  return state.routes[0]!.name in AUTH_ROUTES;
}

/** Whether an address names a screen of the sign-in area. */
export function isSignInPath(path: string): boolean {
  const state = stateForPath(path);
  return state !== undefined && namesSignInScreen(state);
}

/**
 * The state the app opens at, read before the start-up check has chosen an area, and so
 * read by either one. For an address of the sign-in area, Home follows the sign-in routes:
 * the sign-in stack keeps only its own routes and shows the last of them, while the member
 * area's tabs show the route the state's index names, and any route they do not know would
 * leave them on their first tab. A member still signed in who opens /sign-in, the
 * registration or the recovery address lands on Home.
 */
export function openingStateForPath(path: string): LinkState | undefined {
  const state = stateForPath(path);
  if (state === undefined || !namesSignInScreen(state)) return state;
  const routes = [...state.routes, { name: 'Home' }];
  return { ...state, routes, index: routes.length - 1 } as LinkState;
}

/** The address of a navigation state; never with a query (titles and records stay out of it). */
export function pathForState(state: Parameters<typeof pathFromStateDefault>[0]): string {
  const whole = withFirstScreens(state as LooseState, linkingScreens as Record<string, unknown>);
  return pathFromStateDefault(whole as typeof state, linkingConfig).split('?')[0]!;
}

/** The path part of a link of ours (`orvanta://products/12`, `/products/12`), or null. */
export function pathOfLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.length > MAX_PATH_LENGTH) return null;
  for (const prefix of LINK_PREFIXES) {
    if (link.startsWith(prefix)) return '/' + link.slice(prefix.length).replace(/^\/+/, '');
  }
  return link.startsWith('/') && !link.startsWith('//') ? link : null;
}

/** Whether an address names a screen of the member area (the sign-in screens are not one). */
export function isMemberPath(path: string): boolean {
  const state = stateForPath(path);
  return state !== undefined && !namesSignInScreen(state);
}

const AUTH_ROUTES: Record<keyof AuthStackParamList, true> = {
  Login: true,
  Register: true,
  ForgetPassword: true,
};
