import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { openSection, visible } from './support/memberArea';
import { untilQuiet } from './support/quiet';
import { signInThroughForm, signInThroughStorage } from './support/signIn';

// The card at the till, in a shop with no signal: the member's own code from the last
// profile, a placeholder rather than a code that is not theirs, the code full screen, and
// nothing of it left on the device after signing out.

const MEMBER = { uid: 'ORV100231', name: 'Болормаа Батсүх' };
/**
 * Handed to the page as an argument, since a function run by `page.evaluate` can't see this
 * module's variables.
 */
const KEPT_KEYS = ['userData', 'lastProfile', 'contentCache'];

// The card is drawn anew when an answer arrives; a code caught mid-swap reads as none yet.
async function decodeQr(element: Locator): Promise<string | null> {
  // The short limit and the catch turn a missing or replaced element into null, so a surrounding
  // `expect.poll` simply tries again instead of failing.
  const shot = await element.screenshot({ timeout: 2000 }).catch(() => null);
  if (shot === null) return null;
  const png = PNG.sync.read(shot);
  // Both libraries use four bytes per pixel (RGBA), so the data passes over without conversion.
  // With no code in the picture jsQR returns null, and so does this.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

function stored(page: Page): Promise<Record<string, string | null>> {
  // `getItem` gives null for a missing key, so the result has an entry for each kept key, written
  // or not.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    KEPT_KEYS,
  );
}

const card = (page: Page) => visible(page.getByTestId('points-card'));

// The page's clock runs as usual until a test moves it on: the card's play and the kept
// copies' planned write are then run on the spot rather than waited for.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/** The card's two ticks of play run at once, and the card drawn at rest. */
async function restCard(page: Page): Promise<void> {
  await page.clock.runFor(2500);
  await untilQuiet(page);
}

test("with the service gone after a sign-in, a reload shows the member's own code, name and rows", async ({
  page,
  service,
}) => {
  await signInThroughForm(page);
  await expect.poll(() => decodeQr(card(page).getByTestId('card-qr'))).toBe(MEMBER.uid);
  await expect(visible(page.getByTestId('top-product-row')).first()).toBeVisible();
  await restCard(page);
  await openSection(page, 'Салбарын байршил');
  const branchRows = visible(page.getByTestId('branch-row'));
  await expect(branchRows.first()).toBeVisible();
  const branches = await branchRows.count();
  // The kept copies are written a moment after the answers.
  await expect.poll(async () => (await stored(page)).contentCache).toContain('list:BranchList');
  expect(Object.values(await stored(page)).every(Boolean)).toBe(true);

  await service.fault({ kind: 'drop', path: '/api/*' });
  // A reload stays on the screen of the address (the branch list): the app is opened anew at
  // its start address instead, where the card is.
  await page.goto('/');
  await expect.poll(() => decodeQr(card(page).getByTestId('card-qr'))).toBe(MEMBER.uid);
  await expect(card(page).getByTestId('card-name')).toHaveText(MEMBER.name);
  await expect(card(page).getByTestId('card-updated')).toHaveText(/цагт шинэчлэгдсэн$/);
  await expect(visible(page.getByTestId('top-product-row')).first()).toBeVisible();
  await restCard(page);

  await openSection(page, 'Салбарын байршил');
  await expect(branchRows).toHaveCount(branches);
});

test('a fresh start with the service down shows the placeholder and the retry, never a code', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  await service.fault({ kind: 'delay', path: '/api/get_profile/', ms: 1500, times: 1 });
  await page.goto('/');
  await expect(card(page).getByTestId('card-placeholder')).toBeVisible();
  await expect(card(page).getByLabel('Картыг ачаалж байна')).toBeVisible();
  await expect(card(page).getByTestId('card-qr')).toHaveCount(0);
  await expect.poll(() => decodeQr(card(page).getByTestId('card-qr'))).toBe(MEMBER.uid);

  await service.fault({ kind: 'drop', path: '/api/*' });
  await page.evaluate(() => window.localStorage.removeItem('lastProfile'));
  await page.reload();
  const placeholder = card(page).getByTestId('card-placeholder');
  await expect(placeholder.getByText('Картын мэдээллийг ачаалж чадсангүй')).toBeVisible();
  await expect(page.getByTestId('card-qr')).toHaveCount(0);
  await expect(card(page).getByText('0', { exact: true })).toHaveCount(0);
  await restCard(page);

  await service.clearFaults();
  await placeholder.getByRole('button', { name: 'Дахин оролдох', exact: true }).click();
  await expect.poll(() => decodeQr(card(page).getByTestId('card-qr'))).toBe(MEMBER.uid);
});

test('tapping the code shows it full screen with the member number; it closes again', async ({
  page,
  service,
  consoleErrors,
}) => {
  await signInThroughStorage(page, service);
  await page.goto('/');
  const smallCode = card(page).getByTestId('card-qr');
  await expect.poll(() => decodeQr(smallCode)).toBe(MEMBER.uid);
  // Under the small code, the number a cashier types when the scanner fails: the very text
  // the code carries, in letters larger and wider apart than the card's small print.
  const number = card(page).getByTestId('card-number');
  await expect(number).toHaveText(MEMBER.uid);
  await expect(number).toHaveAccessibleName(`Гишүүний дугаар: ${MEMBER.uid}`);
  const printed = await number.evaluate((el) => getComputedStyle(el));
  expect(parseFloat(printed.fontSize)).toBeGreaterThanOrEqual(20);
  expect(parseFloat(printed.letterSpacing)).toBeGreaterThan(0);
  const [codeBox, numberBox] = [await smallCode.boundingBox(), await number.boundingBox()];
  expect(numberBox!.y).toBeGreaterThanOrEqual(codeBox!.y + codeBox!.height);

  for (const close of ['Escape', 'the close control'] as const) {
    await smallCode.click();
    const full = page.getByTestId('qr-full-screen');
    await expect(full).toBeVisible();
    const code = full.getByTestId('qr-full-screen-code');
    await expect.poll(() => decodeQr(code)).toBe(MEMBER.uid);
    // As wide as the 390 px screen allows, 16 px kept at either side.
    expect((await code.boundingBox())?.width).toBe(358);
    await expect(full.getByTestId('qr-full-screen-text')).toHaveText(MEMBER.uid);
    await expect(full.getByText(MEMBER.name, { exact: true })).toBeVisible();
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await full.getByRole('button', { name: 'Хаах', exact: true }).click();
    }
    await expect(full).toHaveCount(0);
    await expect(smallCode).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test("the member coupon's code opens full screen with the coupon code under it", async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  await page.goto('/');
  await visible(page.getByTestId('card-tile-2')).click();
  // An active coupon: a used one's code is not to be offered at the till.
  await page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row').first().click();
  const detail = visible(page.getByTestId('user-coupon-detail'));
  await detail.getByTestId('user-coupon-qr').click();
  const full = page.getByTestId('qr-full-screen');
  await expect.poll(() => decodeQr(full.getByTestId('qr-full-screen-code'))).toBe('ORV-K7Q2-1048');
  await expect(full.getByTestId('qr-full-screen-text')).toHaveText('ORV-K7Q2-1048');
  await expect(full.getByText('Шагналын код', { exact: true })).toBeVisible();
  await full.getByRole('button', { name: 'Хаах', exact: true }).click();
  await expect(full).toHaveCount(0);
});

test('after sign-out nothing of the profile or the lists is left in storage', async ({ page }) => {
  await signInThroughForm(page);
  await expect(card(page).getByTestId('card-qr')).toBeVisible();
  await openSection(page, 'Салбарын байршил');
  await expect(visible(page.getByTestId('branch-row')).first()).toBeVisible();
  await expect.poll(async () => Object.values(await stored(page)).every(Boolean)).toBe(true);

  await openSection(page, 'Бусад');
  await page.getByRole('button', { name: 'Гарах', exact: true }).click();
  await page.getByRole('button', { name: 'Тийм', exact: true }).click();
  await expect(page.getByLabel('Утасны дугаар', { exact: true })).toBeVisible();
  await expect
    .poll(() => stored(page))
    .toEqual({ userData: null, lastProfile: null, contentCache: null });
  // Nor once a write planned before the sign-out would have come: its timer is run, and the
  // write it starts has had its turn.
  await page.clock.runFor(1000);
  await untilQuiet(page);
  expect(await stored(page)).toEqual({ userData: null, lastProfile: null, contentCache: null });
});
