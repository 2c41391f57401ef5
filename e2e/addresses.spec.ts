import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  bottomTab,
  expectRequests,
  expectTitle,
  goBack,
  openMemberArea,
  openSection,
  settleRequests,
} from './support/memberArea';
import { signInThroughForm, signInThroughStorage } from './support/signIn';

// Every screen has an address: it follows the screen, survives a reload, and the browser's
// Back and Forward walk the app's own history.

const GALLERY_PRODUCT = 'Ус "Цэнгэг" 0.5л';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}

test('the address follows the screen; a reload stays on a detail and asks only its id', async ({
  page,
  service,
  consoleErrors,
}) => {
  await openMemberArea(page, service);
  await expectPath(page, '/');
  await openSection(page, 'Бүтээгдэхүүний меню');
  await expectPath(page, '/products');
  await page.getByRole('button', { name: new RegExp(`^${GALLERY_PRODUCT}`) }).click();
  await expectPath(page, '/products/1');
  // The title is the screen's, never the address's.
  expect(page.url()).not.toContain('?');

  await settleRequests(page);
  await service.clearRequests();
  await page.reload();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByText(GALLERY_PRODUCT.toUpperCase())).toBeVisible();
  await expectTitle(page, 'Дэлгэрэнгүй');
  await expectPath(page, '/products/1');
  // Opened by address, the detail asks its one request, by the id in the path; Home (the
  // member area's first tab) stays unvisited and asks nothing.
  await expectRequests(page, service, ['/api/info/product/1/']);

  // Its list lies beneath it: the back arrow leads there.
  await goBack(page, 'Бүтээгдэхүүний меню');
  await expectPath(page, '/products');
  expect(consoleErrors).toEqual([]);
});

test('Back and Forward walk the app’s own history and never leave it', async ({
  page,
  service,
}) => {
  await openMemberArea(page, service);
  await openSection(page, 'Салбарын байршил');
  await expectTitle(page, 'Салбарын байршил');
  await page.getByRole('button', { name: /^Орванта Зайсан/ }).click();
  await expectPath(page, '/branches/2');

  await page.goBack();
  await expectPath(page, '/branches');
  await expectTitle(page, 'Салбарын байршил');
  await page.goBack();
  await expectPath(page, '/');
  await expectTitle(page, 'Нүүр');
  await expect(bottomTab(page, 'Нүүр')).toHaveAttribute('aria-selected', 'true');

  await page.goForward();
  await expectPath(page, '/branches');
  await page.goForward();
  await expectPath(page, '/branches/2');
  await expect(page.getByRole('heading', { name: 'ОРВАНТА ЗАЙСАН' })).toBeVisible();

  // After a reload the same history is still walked inside the app.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ОРВАНТА ЗАЙСАН' })).toBeVisible();
  await page.goBack();
  await expectPath(page, '/branches');
  await expectTitle(page, 'Салбарын байршил');
  expect(new URL(page.url()).origin).toBe(new URL(service.url).origin);
});

test('an address opened while signed out leads to sign-in, then to that screen', async ({
  page,
  service,
}) => {
  await page.goto('/news/2');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInThroughForm(page);
  await expectPath(page, '/news/2');
  await expectTitle(page, 'Дэлгэрэнгүй');
  await expect(page.getByTestId('news-detail')).toBeVisible();
  // The back arrow leads to the news list, beneath it in the Other section.
  await goBack(page, 'Мэдээ');
  await expectPath(page, '/news');
  await goBack(page, 'Бусад');
  await expectPath(page, '/other');
  void service;
});

test.describe('addresses that name nothing of ours', () => {
  test('land on Home or the screen’s own not-found state, with no request for an unchecked id', async ({
    page,
    service,
    consoleErrors,
  }) => {
    await signInThroughStorage(page, service);
    const cases = [
      '/wallet',
      '/products/abc',
      '/products/-1',
      '/coupons/AC%2061',
      '/products/%E0%A4%A',
      '/%',
      '/' + 'a'.repeat(10_000),
      '/products/' + '1'.repeat(10_000),
    ];
    for (const path of cases) {
      await service.clearRequests();
      await page.goto(path);
      await expectTitle(page, 'Нүүр');
      await expectPath(page, '/');
      await settleRequests(page);
      const detailAsked = (await service.requests()).filter((r) =>
        /^\/api\/info\/product\/(?!top)/.test(r.path),
      );
      expect(detailAsked, path.slice(0, 40)).toEqual([]);
    }

    // A well-formed id the service does not know: the detail screen says it is not found,
    // with no empty record behind it.
    await service.clearRequests();
    await page.goto('/products/424242');
    await expectTitle(page, 'Дэлгэрэнгүй');
    await expect(
      page.getByTestId('not-found').getByText('Бүтээгдэхүүн олдсонгүй', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('product-detail')).toHaveCount(0);
    await expectRequests(page, service, ['/api/info/product/424242/']);
    // The service's 404 for that id is the only console error the page may show.
    expect(consoleErrors.filter((e) => !/404/.test(e))).toEqual([]);
  });
});

test('every section’s screens can be opened by address', async ({ page, service }) => {
  await signInThroughStorage(page, service);
  const screens: [string, string][] = [
    ['/promotions', 'Урамшуулал'],
    ['/rewards', 'Урамшуулал'],
    ['/points', 'Онооны түүх'],
    ['/coupons', 'Хэрэглэгчийн шагналууд'],
    ['/notifications', 'Мэдэгдэл'],
    ['/other/profile', 'Миний тухай'],
    ['/other/pages/about-us', 'Бидний тухай'],
  ];
  for (const [path, title] of screens) {
    await page.goto(path);
    await expectTitle(page, title);
    await expectPath(page, path);
  }
  await page.goto('/rewards');
  await expect(page.getByRole('tab', { name: 'Шагнал' })).toHaveAttribute('aria-selected', 'true');
});
