import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, test, type DemoServiceClient } from './support/fixtures';
import { expectMemberPicture, expectRequests, servicePaths, visible } from './support/memberArea';
import { untilQuiet } from './support/quiet';
import { signInThroughStorage } from './support/signIn';

// The Home section as the demo member 99112233 sees it: the card, the point history and
// the member's coupons, each checked against what the service answered.

const MEMBER = { uid: 'ORV100231', name: 'Болормаа Батсүх' };

/** Reads the QR code in a screenshot of `element`, as a till's scanner would. */
async function decodeQr(element: Locator): Promise<string | null> {
  const png = PNG.sync.read(await element.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return code?.data ?? null;
}

async function openHome(page: Page, service: DemoServiceClient) {
  await signInThroughStorage(page, service);
  await service.clearRequests();
  await page.goto('/');
  await expect(visible(page.getByTestId('points-card'))).toBeVisible();
  // The card can be drawn from the kept profile before Home's own requests are answered:
  // a test's later count starts once they are.
  await untilQuiet(page);
}

test('the card shows the member, a QR code of the uid and the figures of the profile', async ({
  page,
  service,
  consoleErrors,
}) => {
  const elsewhere: string[] = [];
  const webAssembly: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) webAssembly.push(request.url());
    // The member's picture is shown from memory, as a blob: address of the app's own origin.
    const local = ['data:', `blob:${service.url}/`].some((start) =>
      request.url().startsWith(start),
    );
    if (!request.url().startsWith(service.url) && !local) {
      elsewhere.push(request.url());
    }
  });
  await page.clock.install();
  const profileAnswer = page.waitForResponse((r) => r.url().endsWith('/api/get_profile/'));
  await openHome(page, service);
  const profile = (await (await profileAnswer).json()).data as Record<string, unknown>;
  const card = visible(page.getByTestId('points-card'));
  // The sparkle moves by the browser's own keyframes while the card plays.
  const sparkle = card.getByTestId('card-animation').locator('svg');
  const running = () => sparkle.evaluate((svg) => svg.getAnimations({ subtree: true }).length);
  expect(await running()).toBeGreaterThan(0);
  await expect(card.getByTestId('card-name')).toHaveText(MEMBER.name);
  await expect(card.getByRole('button', { name: `Оноо: ${String(profile.points)}` })).toBeVisible();
  await expect(
    card.getByRole('button', { name: `Шагнал: ${String(profile.reward_count)}` }),
  ).toBeVisible();
  await expect.poll(() => decodeQr(card.getByTestId('card-qr'))).toBe(MEMBER.uid);

  const avatar = card.getByTestId('card-avatar').locator('img');
  await expectMemberPicture(avatar, service, String(profile.avatar));

  // First show: the profile and the top products, each once.
  await expect(visible(page.getByTestId('top-product-row')).first()).toBeVisible();
  await expect
    .poll(async () => (await servicePaths(service)).sort())
    .toEqual(['/api/get_profile/', '/api/info/product/top/20/']);
  // The card's two ticks of play, run at once: nothing the card does meanwhile asks again.
  await page.clock.runFor(2500);
  await untilQuiet(page);
  expect(await servicePaths(service)).toHaveLength(2);
  // The card's animation is drawn as SVG by no player at all (no script, no WebAssembly):
  // two seconds on it rests on its first frame, the big star turned back by 36°, and
  // nothing comes from elsewhere.
  expect(await running()).toBe(0);
  await expect(sparkle.locator('g').last()).toHaveCSS('rotate', '-36deg');
  expect(webAssembly).toEqual([]);
  expect(elsewhere).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the points tile opens the history with its totals; the end of the list pages on', async ({
  page,
  service,
  consoleErrors,
}) => {
  await openHome(page, service);
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/order_log/'));
  await service.clearRequests();
  await visible(page.getByTestId('card-tile-1')).click();
  const answer = (await (await firstPage).json()).data as {
    total_earned: number;
    total_consumed: number;
  };
  const totals = visible(page.getByTestId('point-totals'));
  await expect(totals).toContainText(`Нийт хуримтлуулсан${answer.total_earned}`);
  await expect(totals).toContainText(`Нийт зарцуулсан${answer.total_consumed}`);
  await expect(totals).toContainText(`Үлдэгдэл оноо${answer.total_earned - answer.total_consumed}`);
  await expectRequests(page, service, ['/api/order_log/?limit=30&offset=0']);

  // 82 entries: two more pages of 30 and 22 as the member scrolls down, then nothing more.
  const list = visible(page.getByTestId('point-history-list'));
  for (const offset of [30, 60]) {
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 20000);
      expect(await servicePaths(service)).toContain(`/api/order_log/?limit=30&offset=${offset}`);
    }).toPass();
  }
  await page.mouse.wheel(0, 20000);
  await untilQuiet(page);
  await page.mouse.wheel(0, 20000);
  await expectRequests(page, service, [
    '/api/order_log/?limit=30&offset=0',
    '/api/order_log/?limit=30&offset=30',
    '/api/order_log/?limit=30&offset=60',
  ]);
  // The oldest entry of the seed closes the list.
  await expect(visible(page.getByTestId('point-date')).last()).toHaveText('2025-01-29');
  expect(consoleErrors).toEqual([]);
});

test('the rewards tile opens the active coupons, then the used ones; a used coupon shows its QR code', async ({
  page,
  service,
  consoleErrors,
}) => {
  await openHome(page, service);
  await service.clearRequests();
  await visible(page.getByTestId('card-tile-2')).click();
  // Both tabs sit side by side in the pager; each is looked at through its own list.
  const active = page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row');
  const used = page.getByTestId('user-coupon-list-0').getByTestId('user-coupon-row');
  await expect(active).toHaveCount(3);
  await expectRequests(page, service, ['/api/promo/user_coupon/1/']);

  await service.clearRequests();
  await visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })).click();
  await expect(used).toHaveCount(4);
  await expectRequests(page, service, ['/api/promo/user_coupon/0/']);

  // Each tab reloads whenever it becomes active again, the rows staying in view meanwhile.
  await service.clearRequests();
  await visible(page.getByRole('tab', { name: 'Идэвхитэй', exact: true })).click();
  await expectRequests(page, service, ['/api/promo/user_coupon/1/']);
  await expect(active).toHaveCount(3);
  await service.clearRequests();
  await visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })).click();
  await expectRequests(page, service, ['/api/promo/user_coupon/0/']);

  await service.clearRequests();
  await used.first().click();
  const detail = visible(page.getByTestId('user-coupon-detail'));
  await expect(detail).toBeVisible();
  await expectRequests(page, service, ['/api/promo/user_coupon/ORV-A9F4-0912/']);
  await expect.poll(() => decodeQr(detail.getByTestId('user-coupon-qr'))).toBe('ORV-A9F4-0912');
  expect(consoleErrors).toEqual([]);
});
