/*
 * Mounts list screens and detail screens against a transport that never answers, and checks what
 * the member sees as the time limit approaches and passes. The transport and the base URL are
 * mocked for the whole file, so a request can end only through its abort signal. One table of
 * routes feeds one parameterised test, which renders a route and then moves fake time forward in
 * two steps. Detail routes carry only an id or code, so they have to fetch before they have a
 * record to show.
 */
import { act, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../service/http';
import { renderScreen, type TestRoute } from '../test/renderScreen';
import { BranchDetailScreen } from './branch/BranchDetailScreen';
import { BranchListScreen } from './branch/BranchListScreen';
import { PointHistoryScreen } from './home/PointHistoryScreen';
import { UserCouponDetailScreen } from './home/UserCouponDetailScreen';
import { ActiveUserCouponsScreen, UsedUserCouponsScreen } from './home/UserCouponTabScreens';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import { NewsListScreen } from './news/NewsListScreen';
import { NotificationScreen } from './notification/NotificationScreen';
import { ProductDetailScreen } from './product/ProductDetailScreen';
import { ProductScreen } from './product/ProductScreen';
import { CouponDetailScreen } from './promotion/CouponDetailScreen';
import { CouponListScreen } from './promotion/CouponListScreen';
import { PromotionDetailScreen } from './promotion/PromotionDetailScreen';
import { PromotionListScreen } from './promotion/PromotionListScreen';

// A service that takes every request and never answers: each request ends only when the
// app's own time limit aborts it.
jest.mock('../platform/fetchTransport', () => ({
  platformFetch: jest.fn(
    (_url: string, init: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        // This is the one way the promise settles. Without the listener an abort would go
        // unnoticed, the request would stay pending and the failure state could not appear.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  ),
}));
// The other exports stay real; only the address lookup is replaced.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  getBaseUrl: () => 'http://127.0.0.1:9',
}));

// Every list, and every detail opened by its address (nothing of the record to show yet).
const SCREENS: TestRoute[] = [
  { name: 'PromotionList', component: PromotionListScreen },
  { name: 'CouponList', component: CouponListScreen },
  { name: 'Product', component: ProductScreen },
  { name: 'BranchList', component: BranchListScreen },
  { name: 'NewsList', component: NewsListScreen },
  { name: 'Notification', component: NotificationScreen },
  { name: 'PointHistory', component: PointHistoryScreen },
  { name: 'ActiveList', component: ActiveUserCouponsScreen },
  { name: 'UsedList', component: UsedUserCouponsScreen },
  { name: 'PromotionDetail', component: PromotionDetailScreen, initialParams: { id: '2' } },
  { name: 'CouponDetail', component: CouponDetailScreen, initialParams: { id: '5' } },
  { name: 'ProductDetail', component: ProductDetailScreen, initialParams: { id: '1' } },
  { name: 'BranchDetail', component: BranchDetailScreen, initialParams: { id: '2' } },
  { name: 'NewsDetail', component: NewsDetailScreen, initialParams: { id: '2' } },
  {
    name: 'UserCouponDetail',
    component: UserCouponDetailScreen,
    initialParams: { code: 'ORV-K7Q2-1048' },
  },
];

/**
 * The query form returns null for a missing element where the get form throws, so the same helper
 * can assert both presence and absence.
 */
const spinnerShown = () => screen.queryByTestId('list-loading') !== null;
const failureShown = () => screen.queryByText('Мэдээллийг ачаалж чадсангүй') !== null;

beforeEach(() => {
  // These three stay real so that promise and stream work still runs while the clock is held;
  // timers such as the request's time limit obey the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('an answer that never comes', () => {
  it.each(SCREENS.map((route) => [route.name, route] as const))(
    '%s: the spinner within the time limit, then the failure state; never blank',
    async (_name, route) => {
      await renderScreen(route);
      expect(spinnerShown()).toBe(true);
      // Stops one second short of the limit: the spinner must still be up, with no early failure.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1_000));
      expect(spinnerShown()).toBe(true);
      expect(failureShown()).toBe(false);
      // The last 1,000 ms bring the total to exactly REQUEST_TIMEOUT_MS. act also lets the state
      // updates caused by the abort render before the checks.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(spinnerShown()).toBe(false);
      expect(failureShown()).toBe(true);
    },
  );
});
