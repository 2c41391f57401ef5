/*
 * Checks that a failed load, an unknown record and an ended session each get their own message on
 * screen. A table describes the screens, and a loop turns each entry into a test of failure and
 * retry, plus a "not found" test where the entry names an unknown record. Faults are set on the
 * demo service before the page opens and lifted before the step that should succeed. The tests
 * after the loop cover used and active coupons, the session notice, the error banner and the
 * sign-in addresses. Most locators keep to visible elements, because hidden ones can remain in the
 * page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { bottomTab, expectTitle, visible } from './support/memberArea';
import { untilQuiet } from './support/quiet';
import { DEMO_MEMBER, signInThroughStorage } from './support/signIn';

// A screen that could not ask says so, one that was answered "not found" says that, and
// neither passes for an empty list or an empty record.

const LOAD_FAILED = 'Мэдээллийг ачаалж чадсангүй';
const RETRY = 'Дахин оролдох';

/**
 * `content` is a function because the table is built while the file loads, before any test has a
 * page to make locators from.
 */
type Screen = {
  name: string;
  /** Opened by its address, the member signed in: nothing of it is kept yet. */
  address: string;
  /** What stands on screen once its answer is in: rows, or the record's heading. */
  content: (page: Page) => Locator;
  /** A detail: an address of the same screen naming a record the service does not know. */
  unknown?: { address: string; text: string };
};

/**
 * Returns a function of the page, to fit `content`. It can match many rows, so a check that wants
 * a single element has to add `first()`.
 */
const rows = (list: string, row: string) => (page: Page) =>
  page.getByTestId(list).getByTestId(row).filter({ visible: true });
const heading = (name: string) => (page: Page) =>
  visible(page.getByRole('heading', { name, exact: true }));

/**
 * Each name becomes part of a test title, and Playwright rejects duplicate titles within a file;
 * hence the addition in brackets on the second ProductDetail entry.
 */
const SCREENS: Screen[] = [
  {
    name: 'PromotionList',
    address: '/promotions',
    content: rows('promotion-list', 'promotion-row'),
  },
  { name: 'CouponList', address: '/rewards', content: rows('coupon-list', 'promotion-row') },
  { name: 'Product', address: '/products', content: rows('product-list', 'product-card') },
  { name: 'BranchList', address: '/branches', content: rows('branch-list', 'branch-row') },
  { name: 'NewsList', address: '/news', content: (page) => visible(page.getByTestId('news-row')) },
  {
    name: 'Notification',
    address: '/notifications',
    // The pattern is anchored at the start, so a notification that merely mentions the word
    // further on is not taken for a date line.
    content: (page) => visible(page.getByTestId('notification-list').getByText(/^Огноо - /)),
  },
  {
    name: 'PointHistory',
    address: '/points',
    content: (page) => visible(page.getByTestId('point-date')),
  },
  {
    name: 'ActiveList',
    address: '/coupons',
    content: rows('user-coupon-list-1', 'user-coupon-row'),
  },
  {
    name: 'UsedList',
    address: '/coupons/used',
    content: rows('user-coupon-list-0', 'user-coupon-row'),
  },
  {
    name: 'PromotionDetail',
    address: '/promotions/2',
    content: heading('ӨГЛӨӨНИЙ КОФЕ'),
    unknown: { address: '/promotions/424242', text: 'Урамшуулал олдсонгүй' },
  },
  {
    name: 'CouponDetail',
    address: '/rewards/5',
    content: heading('УНДААНЫ КУПОН'),
    unknown: { address: '/rewards/424242', text: 'Шагнал олдсонгүй' },
  },
  {
    name: 'ProductDetail',
    address: '/products/1',
    content: heading('УС "ЦЭНГЭГ" 0.5Л'),
    unknown: { address: '/products/424242', text: 'Бүтээгдэхүүн олдсонгүй' },
  },
  {
    name: 'ProductDetail (top products)',
    address: '/top-products/1',
    content: heading('УС "ЦЭНГЭГ" 0.5Л'),
    unknown: { address: '/top-products/424242', text: 'Бүтээгдэхүүн олдсонгүй' },
  },
  {
    name: 'BranchDetail',
    address: '/branches/2',
    content: heading('ОРВАНТА ЗАЙСАН'),
    unknown: { address: '/branches/424242', text: 'Салбар олдсонгүй' },
  },
  {
    name: 'NewsDetail',
    address: '/news/2',
    // Matches a heading of any name inside the detail, so this entry does not depend on the title
    // of the news item.
    content: (page) => visible(page.getByTestId('news-detail').getByRole('heading')),
    unknown: { address: '/news/424242', text: 'Мэдээ олдсонгүй' },
  },
  {
    name: 'UserCouponDetail',
    address: '/coupons/ORV-K7Q2-1048',
    // The coupon's name is its card's title, not the screen's heading.
    content: (page) =>
      visible(page.getByTestId('user-coupon-detail').getByText('ҮНЭГҮЙ КОФЕ', { exact: true })),
    unknown: { address: '/coupons/ORV-NONE-0000', text: 'Шагнал олдсонгүй' },
  },
];

const failure = (page: Page): Locator => visible(page.getByTestId('load-failed'));
const emptyView = (page: Page): Locator => visible(page.getByTestId('empty-result'));
const notFound = (page: Page): Locator => visible(page.getByTestId('not-found'));
/**
 * The comma selects either kind of code, the coupon's or the member card's, so a count of zero
 * rules out both.
 */
const codes = (page: Page): Locator =>
  page.locator('[data-testid="user-coupon-qr"], [data-testid="card-qr"]').filter({ visible: true });
/**
 * Found by its title alone; the message beneath it is not looked at.
 */
const banner = (page: Page): Locator => visible(page.getByText('Алдаа', { exact: true }));
/** Whether the banner is within the window: once closed it stays in the page, slid away. */
const bannerOnScreen = (page: Page): Promise<boolean> =>
  banner(page).evaluateAll((titles) =>
    titles.some((title) => {
      // True when the box overlaps the window vertically. In a window 700 px high, a title from 20
      // to 44 counts, while one slid up to between -40 and -16 fails `bottom > 0`. With no banner
      // in the page the list is empty and the result is false. Nothing here waits, so callers
      // poll.
      const box = title.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    }),
  );

// Tests of this file may run at the same time in separate workers, so none can rely on what an
// earlier one left behind.
test.describe.configure({ mode: 'parallel' });

test.describe('every list and detail, opened with nothing kept', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: the service dropping requests shows the failure, and retry the content`, async ({
      page,
      service,
    }) => {
      await signInThroughStorage(page, service);
      // Set after the sign-in is prepared and before the page opens, so the screen's very first
      // requests already fail.
      await service.fault({ path: '/api/*', kind: 'drop' });
      await page.goto(screen.address);
      await expect(failure(page)).toBeVisible();
      await expect(failure(page).getByText(LOAD_FAILED, { exact: true })).toBeVisible();
      // The absence checks follow the visible failure view on purpose; on a page still loading
      // they would pass too early.
      await expect(emptyView(page)).toHaveCount(0);
      await expect(screen.content(page)).toHaveCount(0);
      // This matters for the point history, where totals next to a failed load would read as real
      // figures.
      await expect(visible(page.getByTestId('point-totals'))).toHaveCount(0);
      await expect(banner(page)).toHaveCount(0);

      // Lifted before the click, or the retry would be dropped like the first request. The page is
      // not reloaded, so the button itself has to bring the content.
      await service.clearFaults();
      await visible(page.getByRole('button', { name: RETRY, exact: true })).click();
      await expect(screen.content(page).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });

    // Held in a constant so that TypeScript still knows it is defined inside the test callback
    // below. Lists leave it out and get no second test.
    const unknown = screen.unknown;
    if (unknown) {
      test(`${screen.name}: a record the service does not know is "not found", with no code`, async ({
        page,
        service,
      }) => {
        await signInThroughStorage(page, service);
        await page.goto(unknown.address);
        await expect(notFound(page).getByText(unknown.text, { exact: true })).toBeVisible();
        await expect(visible(page.getByTestId('detail-picture'))).toHaveCount(0);
        await expect(codes(page)).toHaveCount(0);
        // The service did answer here, so the view that offers a retry would be misleading.
        await expect(failure(page)).toHaveCount(0);
        // Its way back leads to the list beneath it.
        await visible(
          page.getByRole('button', { name: 'Жагсаалт руу буцах', exact: true }),
        ).click();
        // The detail was opened directly by its address, so there is no earlier list in the
        // browser history for the button to return to.
        await expect(notFound(page)).toHaveCount(0);
      });
    }
  }
});

test('a used coupon’s detail says so, its picture and code faded, the code not enlarged', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  await page.goto('/coupons/used');
  await rows('user-coupon-list-0', 'user-coupon-row')(page).first().click();
  const detail = visible(page.getByTestId('user-coupon-detail'));
  await expect(detail.getByTestId('user-coupon-spent')).toHaveText('Ашигласан');
  const code = detail.getByTestId('user-coupon-qr');
  await expect(code).toBeVisible();
  // The label itself carries the used state, so a member who cannot see the fading is told as
  // well.
  expect(await code.getAttribute('aria-label')).toBe('Шагналын QR код, Ашигласан');
  // The pattern matches any button whose name contains these words, so it would also catch the
  // enlarging button that an active coupon has.
  await expect(detail.getByRole('button', { name: /Шагналын QR код/ })).toHaveCount(0);
  // Clicked although it is no button, to show that a tap on the picture does nothing either.
  await code.click();
  // The tap has been handled (a frame drawn, the page idle) before nothing is looked for.
  await untilQuiet(page);
  await expect(page.getByTestId('qr-full-screen')).toHaveCount(0);

  // An active one opens its code full screen, as before.
  await page.goto('/coupons');
  await rows('user-coupon-list-1', 'user-coupon-row')(page).first().click();
  const active = visible(page.getByTestId('user-coupon-detail'));
  // The counterpart of the check above: without it, a mark shown on every coupon would go
  // unnoticed.
  await expect(active.getByTestId('user-coupon-spent')).toHaveCount(0);
  await active.getByRole('button', { name: 'Шагналын QR код, томруулах' }).click();
  await expect(page.getByTestId('qr-full-screen')).toBeVisible();
});

test('a session the service ended on a silent load: the sign-in screen says so, once', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  // Only the branch list answers 401; other paths keep their normal answers, so the session ends
  // through a load the member did not start by signing in.
  await service.fault({ path: '/api/info/branch/', kind: 'status', status: 401 });
  await page.goto('/branches');
  const notice = visible(page.getByTestId('session-ended'));
  await expect(notice).toHaveText('Таны нэвтрэлт дууссан. Дахин нэвтэрнэ үү.');
  await expect(visible(page.getByLabel('Утасны дугаар', { exact: true }))).toBeVisible();
  // Gone at the next attempt to sign in.
  await service.clearFaults();
  // With the fault lifted, the refusal that follows comes from the wrong password alone.
  await visible(page.getByLabel('Утасны дугаар', { exact: true })).fill(DEMO_MEMBER.phone);
  await visible(page.getByLabel('Нууц үг', { exact: true })).fill('wrong-password');
  await visible(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).click();
  // Waiting for the banner makes sure the attempt has been answered before the notice is expected
  // to be gone.
  await expect(banner(page)).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('no banner over Home after a wrong password and then the right one', async ({ page }) => {
  await openApp(page);
  const phone = visible(page.getByLabel('Утасны дугаар', { exact: true }));
  const password = visible(page.getByLabel('Нууц үг', { exact: true }));
  await phone.fill(DEMO_MEMBER.phone);
  await password.fill('wrong-password');
  const signIn = visible(page.getByRole('button', { name: 'Нэвтрэх', exact: true }));
  await signIn.click();
  // `toBeVisible` would not do here, because Playwright also counts an element outside the window
  // as visible.
  await expect.poll(() => bannerOnScreen(page)).toBe(true);
  await password.fill(DEMO_MEMBER.password);
  await signIn.click();
  // Waits until the member is in, so the short limit below is spent on the banner and not on the
  // sign-in request.
  await expect(bottomTab(page, 'Нүүр')).toHaveAttribute('aria-selected', 'true');
  // Well before the banner would have gone by itself, some four seconds after it came.
  await expect.poll(() => bannerOnScreen(page), { timeout: 1500 }).toBe(false);
});

test('a member signed in who opens an address of the sign-in area lands on Home', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  // One stored sign-in serves all three addresses; each `goto` loads the app afresh, so every
  // address is tried as a first entry.
  for (const address of ['/sign-in', '/register', '/forgot-password']) {
    await page.goto(address);
    await expectTitle(page, 'Нүүр');
    await expect(bottomTab(page, 'Нүүр')).toHaveAttribute('aria-selected', 'true');
    // Polled, since the address may change slightly after the screen does. Comparing the path
    // alone leaves the origin and any query out of it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  }
});
