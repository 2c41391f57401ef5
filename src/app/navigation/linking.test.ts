/*
 * Checks the translation between addresses and navigation states in both directions, along with
 * the guards on what may be opened. One table of addresses drives the main tests: each path must
 * open the listed chain of routes, and that state must give the same path back. The remaining
 * tests cover the screens lying beneath an opened one, the opening state that either area may
 * receive, malformed addresses, links from outside and the bottom bar. The routers are run
 * directly, so no screen is rendered.
 */
import { findFocusedRoute, StackRouter, TabRouter } from '@react-navigation/native';

import {
  isMemberPath,
  isSignInPath,
  openingStateForPath,
  pathForState,
  pathOfLink,
  stateForPath,
} from './linking';

/**
 * An undefined third item is a check as well: the screen must then receive no parameters at all.
 */
type Row = [path: string, chain: string[], params: Record<string, unknown> | undefined];

// Every screen of the route map: its address, the routes from the root down to it, and the
// parameters the screen receives when opened by that address.
const TABLE: Row[] = [
  ['/sign-in', ['Login'], undefined],
  ['/register', ['Register'], undefined],
  ['/forgot-password', ['ForgetPassword'], undefined],
  ['/promotions', ['Promotion', 'Promotion', 'PromotionList'], undefined],
  ['/rewards', ['Promotion', 'Promotion', 'CouponList'], undefined],
  ['/promotions/7', ['Promotion', 'PromotionDetail'], { id: '7' }],
  ['/rewards/3', ['Promotion', 'CouponDetail'], { id: '3' }],
  ['/promotions/notifications', ['Promotion', 'Notification'], undefined],
  ['/products', ['Product', 'Product'], undefined],
  ['/products/12', ['Product', 'ProductDetail'], { id: '12' }],
  ['/products/notifications', ['Product', 'Notification'], undefined],
  ['/', ['Home', 'Home'], undefined],
  ['/points', ['Home', 'PointHistory'], undefined],
  ['/coupons', ['Home', 'UserCoupons', 'ActiveList'], undefined],
  ['/coupons/used', ['Home', 'UserCoupons', 'UsedList'], undefined],
  ['/coupons/ORV-K7Q2-1048', ['Home', 'UserCouponDetail'], { code: 'ORV-K7Q2-1048' }],
  ['/top-products/4', ['Home', 'ProductDetail'], { id: '4' }],
  ['/notifications', ['Home', 'Notification'], undefined],
  ['/branches', ['BranchList', 'BranchList'], undefined],
  ['/branches/31', ['BranchList', 'BranchDetail'], { id: '31' }],
  ['/branches/notifications', ['BranchList', 'Notification'], undefined],
  ['/other', ['Other', 'Other'], undefined],
  ['/other/profile', ['Other', 'Profile'], undefined],
  ['/other/profile/edit', ['Other', 'EditProfile'], undefined],
  ['/news', ['Other', 'NewsList'], undefined],
  ['/news/51', ['Other', 'NewsDetail'], { id: '51' }],
  ['/other/pages/about-us', ['Other', 'Html'], { item: { name: 'Бидний тухай', page: 'aboutUs' } }],
  ['/other/pages/faq', ['Other', 'Html'], { item: { name: 'Асуулт хариулт', page: 'faq' } }],
  ['/other/notifications', ['Other', 'Notification'], undefined],
];

/**
 * The index is optional because a state built from an address may leave it out at any level.
 */
type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/**
 * Collects the names of the focused routes from the root down. For /rewards/3 it takes Promotion
 * at the root, steps into that route's nested state, takes CouponDetail and stops, as that route
 * has no state of its own.
 */
function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  for (let level = state; level;) {
    // Where no index is given the last route counts as focused, which is how React Navigation
    // reads a partial state.
    const route = level.routes[level.index ?? level.routes.length - 1]!;
    chain.push(route.name);
    level = route.state;
  }
  return chain;
}

describe('the address table', () => {
  test.each(TABLE)('%s opens %j', (path, chain, params) => {
    const state = stateForPath(path) as AnyState;
    expect(focusedChain(state)).toEqual(chain);
    expect(findFocusedRoute(state as never)?.params).toEqual(params);
  });

  // The way back matters as much: in the browser the address shown comes from the state, so a
  // reload must lead to the same screen.
  test.each(TABLE)('%s is the address of the screen it opens', (path) => {
    expect(pathForState(stateForPath(path)!)).toBe(path);
  });

  // Screens opened by a tap may carry more parameters than an address does. The title beside id 12
  // must not leak into the path, and an information page is named by its page key and not by its
  // displayed name.
  test('a record opened from its list gives its key alone to the address', () => {
    const fromList = {
      routes: [
        {
          name: 'Product',
          state: {
            index: 1,
            routes: [
              { name: 'Product' },
              {
                name: 'ProductDetail',
                params: { id: '12', title: 'Дэлгэрэнгүй' },
              },
            ],
          },
        },
      ],
    };
    expect(pathForState(fromList)).toBe('/products/12');
    const page = {
      routes: [
        {
          name: 'Other',
          state: {
            routes: [{ name: 'Html', params: { item: { name: 'Холбоо барих', page: 'contact' } } }],
          },
        },
      ],
    };
    expect(pathForState(page)).toBe('/other/pages/contact');
  });

  test('a screen opened by address lies on its section’s first screen, so back leads there', () => {
    const state = stateForPath('/branches/31') as AnyState;
    expect(state.routes[0]!.state!.routes.map((r) => r.name)).toEqual([
      'BranchList',
      'BranchDetail',
    ]);
    // A screen opened from another than its section's first has that one beneath it too.
    for (const [path, names] of [
      ['/news/51', ['Other', 'NewsList', 'NewsDetail']],
      ['/other/profile/edit', ['Other', 'Profile', 'EditProfile']],
      ['/coupons/ORV-K7Q2-1048', ['Home', 'UserCoupons', 'UserCouponDetail']],
    ] as const) {
      // The root holds just the one section, so its first route is the section and the nested
      // state is the stack to compare.
      const section = (stateForPath(path) as AnyState).routes[0]!.state!;
      expect(section.routes.map((r) => r.name)).toEqual(names);
      // The third of three routes is focused: from /news/51 going back leads to the news list,
      // then to the section's menu.
      expect(section.index).toBe(2);
    }
    // The sign-in area has no sections, so here the first screen lies in the root state itself.
    const recovery = stateForPath('/forgot-password') as AnyState;
    expect(recovery.routes.map((r) => r.name)).toEqual(['Login', 'ForgetPassword']);
  });

  test('query and fragment are dropped: a link cannot set a title or a record', () => {
    // The query also offers an id of 5, yet the one from the path, 12, must be the only parameter
    // to arrive.
    const state = stateForPath('/products/12?title=Хуурамч&id=5&item=5#x');
    expect(findFocusedRoute(state as never)?.params).toEqual({ id: '12' });
  });
});

describe('the opening state, which either area may take', () => {
  // The two areas' root navigators, as the start-up check leaves the state to one of them.
  const areas = {
    signIn: { router: StackRouter({}), routeNames: ['Login', 'Register', 'ForgetPassword'] },
    member: {
      router: TabRouter({ initialRouteName: 'Home' }),
      routeNames: ['Promotion', 'Product', 'Home', 'BranchList', 'Other'],
    },
  };
  // Passes the opening state through the area's real router, which drops or replaces routes that
  // area does not have, and returns the names then on show.
  function openedIn(area: keyof typeof areas, path: string): string[] {
    const { router, routeNames } = areas[area];
    const state = router.getRehydratedState(openingStateForPath(path) as never, {
      routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
    // A stack shows its routes up to the index, lying on one another, so /register gives Login and
    // Register.
    const shown = state.routes.slice(0, state.index + 1).map((route) => route.name);
    // A tab router keeps all its sections in their fixed order, so the slice for BranchList also
    // holds Promotion, Product and Home before it. Only the last name is the section on show.
    return area === 'member' ? [shown[shown.length - 1]!] : shown;
  }

  test.each([
    ['/sign-in', ['Login']],
    ['/register', ['Login', 'Register']],
    ['/forgot-password', ['Login', 'ForgetPassword']],
  ])('%s: the sign-in area shows %j, a member signed in lands on Home', (path, signIn) => {
    // One and the same opening state must suit both areas, because the address is read before it
    // is settled which of them will be shown.
    expect(openedIn('signIn', path)).toEqual(signIn);
    expect(openedIn('member', path)).toEqual(['Home']);
  });

  test('an address of the member area opens as it always does', () => {
    expect(openingStateForPath('/branches/31')).toEqual(stateForPath('/branches/31'));
    expect(openedIn('member', '/branches/31')).toEqual(['BranchList']);
    // An unknown address gives no state at all, which leaves the area to start on its own first
    // screen.
    expect(openingStateForPath('/nowhere')).toBeUndefined();
  });
});

describe('addresses that name nothing of ours', () => {
  test.each([
    ['an unknown section', '/wallet'],
    ['an unknown screen in a section', '/products/12/reviews'],
    ['an id that is no number', '/promotions/abc'],
    ['a zero id', '/news/0'],
    ['a negative id', '/branches/-4'],
    ['an id with a fraction', '/products/1.5'],
    ['an id too long to be one', `/products/${'9'.repeat(13)}`],
    ['a coupon code with a space', '/coupons/AC%2061'],
    ['a coupon code with a slash', '/coupons/AC%2F61'],
    ['an unknown information page', '/other/pages/secrets'],
    ['%-garbage', '/products/%E0%A4%A'],
    ['a lone %', '/%'],
    ['an address of 10,000 characters', '/' + 'a'.repeat(10_000)],
    ['an id of 10,000 characters', '/products/' + '1'.repeat(10_000)],
  ])('%s', (_case, path) => {
    // Undefined is expected, not an exception, even for broken percent-encoding, on which
    // decodeURIComponent throws.
    expect(stateForPath(path)).toBeUndefined();
    expect(isMemberPath(path)).toBe(false);
  });

  // Only the form of an id is checked here, so a number that may match no product still opens the
  // detail screen.
  test('the existence of a record is the service’s to answer: a well-formed id opens', () => {
    expect(findFocusedRoute(stateForPath('/products/999999') as never)?.params).toEqual({
      id: '999999',
    });
  });
});

describe('links', () => {
  test.each([
    ['orvanta://products/12', '/products/12'],
    ['orvanta:///products/12', '/products/12'],
    ['orvanta://', '/'],
    ['/news/51', '/news/51'],
    ['https://elsewhere.example/products/12', null],
    ['//elsewhere.example/products/12', null],
    ['javascript:alert(1)', null],
    ['products/12', null],
    [42, null],
    [null, null],
  ])('%j is the path %j', (link, path) => {
    // With two slashes after the scheme, "products" stands where a host would be and still has to
    // count as part of the path. The values that are not strings matter because a push message's
    // link is passed on unchecked; a null result sends the member to the notification list.
    expect(pathOfLink(link)).toBe(path);
  });

  test.each([
    ['/products/12', true],
    ['/', true],
    ['/other/profile', true],
    ['/sign-in', false],
    ['/register', false],
    ['/nowhere', false],
  ])('%s is of the member area: %s', (path, member) => {
    expect(isMemberPath(path)).toBe(member);
    // For the addresses of either area the two checks are exact opposites; /nowhere belongs to
    // neither, so both must be false for it.
    expect(isSignInPath(path)).toBe(!member && path !== '/nowhere');
  });
});

describe("the bottom bar's links", () => {
  it.each([
    ['Promotion', '/promotions'],
    ['Product', '/products'],
    ['Home', '/'],
    ['BranchList', '/branches'],
    ['Other', '/other'],
  ])('the section %s alone has the address of its first screen, %s', (section, path) => {
    // The section comes without a nested state, as it does before its tab has been opened. The
    // address must still be that of its first screen, and must lead back to the same section.
    expect(pathForState({ routes: [{ name: section }] } as never)).toBe(path);
    expect(stateForPath(path)?.routes[0]?.name).toBe(section);
  });
});
