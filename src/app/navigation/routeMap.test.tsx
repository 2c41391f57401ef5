/*
 * Mounts the member area's navigators with a fresh store and checks where navigation leads and
 * which header title results. `mountMemberArea` returns the container's ref with readers for the
 * focused path and options; the tests move by `openInSection`, a button press or an action on the
 * ref, then compare route names from the root down. Every move is wrapped in `act`, so that the
 * navigators have redrawn before the state is read.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';

import { MainTabs } from './MainTabs';
import { openInSection } from './openInSection';
import type { MainTabsParamList } from './routes';

// The member area's navigators as the phone runs them, with every screen stood in for by a
// view that names its route, so the test sees only what the map decides.

function mockScreens(...names: string[]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  const { Text } = require('react-native');
  // The keys must equal the export names the navigators import: a name left out here would reach
  // them as undefined.
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    screens[name] = ({ route }: { route: { name: string } }) => (
      <Text>{`screen ${route.name}`}</Text>
    );
  }
  return screens;
}

// Jest lifts these calls above the imports, so the screens are already replaced when `MainTabs`
// loads. A factory may refer to an outer function only if its name starts with `mock`, and
// `mockScreens` has to stay a function declaration to exist that early.
jest.mock('../../screens/home/HomeScreen', () => mockScreens('HomeScreen'));
jest.mock('../../screens/home/PointHistoryScreen', () => mockScreens('PointHistoryScreen'));
jest.mock('../../screens/home/UserCouponDetailScreen', () => mockScreens('UserCouponDetailScreen'));
jest.mock('../../screens/home/UserCouponTabScreens', () =>
  mockScreens('ActiveUserCouponsScreen', 'UsedUserCouponsScreen'),
);
jest.mock('../../screens/promotion/PromotionListScreen', () => mockScreens('PromotionListScreen'));
jest.mock('../../screens/promotion/CouponListScreen', () => mockScreens('CouponListScreen'));
jest.mock('../../screens/promotion/PromotionDetailScreen', () =>
  mockScreens('PromotionDetailScreen'),
);
jest.mock('../../screens/promotion/CouponDetailScreen', () => mockScreens('CouponDetailScreen'));
jest.mock('../../screens/product/ProductScreen', () => mockScreens('ProductScreen'));
jest.mock('../../screens/product/ProductDetailScreen', () => mockScreens('ProductDetailScreen'));
jest.mock('../../screens/branch/BranchListScreen', () => mockScreens('BranchListScreen'));
jest.mock('../../screens/branch/BranchDetailScreen', () => mockScreens('BranchDetailScreen'));
jest.mock('../../screens/notification/NotificationScreen', () => mockScreens('NotificationScreen'));
jest.mock('../../screens/other/OtherScreen', () => mockScreens('OtherScreen'));
jest.mock('../../screens/other/ProfileScreen', () => mockScreens('ProfileScreen'));
jest.mock('../../screens/other/EditProfileScreen', () => mockScreens('EditProfileScreen'));
jest.mock('../../screens/news/NewsListScreen', () => mockScreens('NewsListScreen'));
jest.mock('../../screens/news/NewsDetailScreen', () => mockScreens('NewsDetailScreen'));
jest.mock('../../screens/information/InformationPageScreen', () =>
  mockScreens('InformationPageScreen'),
);

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root down to the focused screen. */
function focusedPath(state: AnyState | undefined): string[] {
  // With the Home section's notices open, the root's index gives Home, that stack's index 1 gives
  // Notification, and no deeper state follows: the result is Home, Notification.
  const path: string[] = [];
  let current = state;
  while (current) {
    // A partial state may carry no `index`; its first route is followed then.
    const route = current.routes[current.index ?? 0];
    // An empty or out-of-range level ends the walk and keeps the names found so far.
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * `initialMetrics` gives the safe area its sizes at once; without it the provider waits for a
 * native measurement before drawing its children, and none arrives under Jest.
 */
async function mountMemberArea(insets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  const ref = createNavigationContainerRef<MainTabsParamList>();
  // The store only because the bells read the member's count of new notices.
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <NavigationContainer ref={ref}>
          <MainTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets work queued by the first render finish inside `act`, before a test uses the ref:
  // `openInSection` returns false on one that is not ready.
  await act(async () => undefined);
  return {
    ref,
    // Reads the root state at each call, because a state object taken earlier does not follow
    // later moves.
    path: () => focusedPath(ref.getRootState()),
    /** The focused screen's header options, as its navigator resolved them. */
    options: () => ref.getCurrentOptions() as { title?: string } | undefined,
  };
}

async function press(label: string) {
  // Screens lower in a stack can stay mounted, so a label may match several buttons; the last
  // match is taken as the topmost screen's. With no match `getAllByRole` throws, so the index
  // below is sound.
  const buttons = screen.getAllByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]!);
  });
}

it('opens on Home; its bell pushes the Home stack’s own notification list', async () => {
  const nav = await mountMemberArea();
  expect(nav.path()).toEqual(['Home', 'Home']);
  expect(nav.options()?.title).toBe('Нүүр');

  await press('Мэдэгдэл');
  expect(nav.path()).toEqual(['Home', 'Notification']);
  expect(nav.options()?.title).toBe('Мэдэгдэл');
  // Pushed on top of Home, which stays beneath it.
  const homeStack = nav.ref.getRootState()?.routes.find((r) => r.name === 'Home')?.state;
  expect(homeStack?.routes.map((r) => r.name)).toEqual(['Home', 'Notification']);

  await act(async () => nav.ref.goBack());
  expect(nav.path()).toEqual(['Home', 'Home']);
});

// Each row holds the tab, the route, the expected title and the parameters. The detail rows pass
// only a key, so their title has to come from the navigators, while the Html row carries its own
// in `item.name`.
it.each([
  ['Home', 'PointHistory', 'Онооны түүх', undefined],
  ['Home', 'ProductDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['Home', 'UserCouponDetail', 'Дэлгэрэнгүй', { code: 'ORV-1' }],
  ['Promotion', 'PromotionDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['Promotion', 'CouponDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['Product', 'ProductDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['BranchList', 'BranchDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['Other', 'Profile', 'Миний тухай', undefined],
  ['Other', 'EditProfile', 'Мэдээлэл засах', undefined],
  ['Other', 'NewsList', 'Мэдээ', undefined],
  ['Other', 'NewsDetail', 'Дэлгэрэнгүй', { id: '1' }],
  ['Other', 'Html', 'Бидний тухай', { item: { name: 'Бидний тухай', page: 'aboutUs' } }],
  ['Other', 'Notification', 'Мэдэгдэл', undefined],
] as const)('%s section: "%s" is titled "%s"', async (tab, route, title, params) => {
  const nav = await mountMemberArea();
  // The casts only quiet the type checker, which cannot pair a tab with its own routes across the
  // rows; at run time the row's values are passed on unchanged.
  await act(async () => {
    openInSection(nav.ref, tab as 'Home', { screen: route as 'Home', params } as never);
  });
  expect(nav.path()).toEqual([tab, route]);
  expect(nav.options()?.title).toBe(title);
  // Html is left out because its title lies inside `item`; rows without parameters have nothing to
  // compare.
  if (params && !('item' in params)) {
    expect(nav.ref.getCurrentRoute()?.params).toMatchObject({ title: 'Дэлгэрэнгүй' });
  }
});

it('starts the member rewards on their active tab each time they are opened', async () => {
  const nav = await mountMemberArea();
  await act(async () => openInSection(nav.ref, 'Home', { screen: 'UserCoupons' }));
  expect(nav.path()).toEqual(['Home', 'UserCoupons', 'ActiveList']);
  // Sent without a target, the action starts at the focused navigator, here the reward tabs, which
  // know `UsedList`.
  await act(async () => nav.ref.dispatch(CommonActions.navigate('UsedList')));
  expect(nav.path()).toEqual(['Home', 'UserCoupons', 'UsedList']);
  // Going back until Home is on top takes the rewards off the stack, so the next opening mounts
  // new tabs instead of returning to those left on `UsedList`.
  await act(async () => nav.ref.goBack());
  await act(async () => nav.ref.goBack());
  expect(nav.path()).toEqual(['Home', 'Home']);
  await act(async () => openInSection(nav.ref, 'Home', { screen: 'UserCoupons' }));
  expect(nav.path()).toEqual(['Home', 'UserCoupons', 'ActiveList']);
});

it('puts the edit button on the profile, opening the profile form', async () => {
  const nav = await mountMemberArea();
  await act(async () => openInSection(nav.ref, 'Other', { screen: 'Profile' }));
  await press('Мэдээлэл засах');
  expect(nav.path()).toEqual(['Other', 'EditProfile']);
});

describe('drawn edge to edge', () => {
  it('keeps the tab bar above the system navigation bar', async () => {
    await mountMemberArea({ top: 24, right: 0, bottom: 48, left: 0 });
    // The bar is the nearest view around the tab buttons that pads for the inset.
    let node = screen.getAllByRole('button', { name: 'Бусад' }).at(-1)?.parent ?? null;
    let padding: unknown;
    while (node && padding === undefined) {
      // The style may be a nested array, so it is flattened before reading. If no ancestor pads,
      // the walk ends at null and the undefined padding fails the check.
      padding = StyleSheet.flatten(node.props.style ?? {}).paddingBottom;
      node = node.parent;
    }
    expect(padding).toBe(48);
  });
});

describe('opening a section from outside the screens', () => {
  it.each([
    ['Home', 'Home'],
    ['Promotion', 'Promotion'],
    ['BranchList', 'BranchList'],
  ] as const)(
    'reaches the %s tab even while a stack route of the same name has focus',
    async (tab, first) => {
      const nav = await mountMemberArea();
      // This first opening gives focus to the stack route that shares the tab's name, the state in
      // which the second opening must still reach the tab.
      await act(async () => openInSection(nav.ref, tab, { screen: first }));
      // Only two names are compared, since Promotion's first screen holds tabs of its own and adds
      // a third.
      expect(nav.path().slice(0, 2)).toEqual([tab, first]);
      await act(async () => openInSection(nav.ref, tab, { screen: 'Notification' }));
      expect(nav.path()).toEqual([tab, 'Notification']);
    },
  );

  it('is refused while the member area is not shown', () => {
    // This ref is never given to a container, so `openInSection` stops at its `isReady` check and
    // dispatches nothing.
    const ref = createNavigationContainerRef<MainTabsParamList>();
    expect(openInSection(ref, 'Home', { screen: 'Notification' })).toBe(false);
  });
});
