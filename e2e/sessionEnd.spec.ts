import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectMemberPicture, visible } from './support/memberArea';
import { DEMO_MEMBER, serviceToken, signInThroughForm } from './support/signIn';

// How a session ends in the browser, and what of the member is left once it has: nothing.

const ENDED_LINE = 'Таны нэвтрэлт дууссан. Дахин нэвтэрнэ үү.';
// What the app keeps of a session in the page's storage.
const SESSION_KEYS = ['userData', 'lastProfile', 'contentCache'];

function phoneField(page: Page) {
  return visible(page.getByLabel('Утасны дугаар', { exact: true }));
}

/** Stores a sign-in record once, as a run of the app that signed in earlier would have. */
async function storeToken(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  await page.evaluate((record) => localStorage.setItem('userData', record), `{"token":"${token}"}`);
  await page.goto('/');
}

function kept(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);
}

test('a 401 on a silent load ends the session; the sign-in screen says so once, until the next try', async ({
  page,
  service,
  consoleErrors,
}) => {
  await service.fault({
    path: '/api/info/product/top/20/',
    kind: 'status',
    status: 401,
    times: 1,
  });
  await storeToken(page, await serviceToken(service));
  const line = page.getByRole('alert').filter({ hasText: ENDED_LINE });
  await expect(line).toBeVisible();
  await expect(phoneField(page)).toBeVisible();
  // Above the form.
  const [lineBox, fieldBox] = [await line.boundingBox(), await phoneField(page).boundingBox()];
  expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(fieldBox!.y);
  await expect(page.getByText(ENDED_LINE)).toHaveCount(1);
  expect(await kept(page)).toEqual([null, null, null]);

  // The next sign-in attempt takes it away, whatever comes of the attempt.
  await phoneField(page).fill(DEMO_MEMBER.phone);
  await visible(page.getByLabel('Нууц үг', { exact: true })).fill('wrong-password');
  await visible(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).click();
  await expect(page.getByText(ENDED_LINE)).toHaveCount(0);
  // Once: a reload of the sign-in screen does not bring it back.
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
  await expect(page.getByText(ENDED_LINE)).toHaveCount(0);
  expect(consoleErrors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
});

/** Opens the member's point history and coupons from the card, and waits for their rows. */
async function openOwnLists(page: Page, firstDate: string): Promise<void> {
  await visible(page.getByTestId('card-tile-1')).click();
  await expect(visible(page.getByTestId('point-date')).first()).toHaveText(firstDate);
  await page.goBack();
  await visible(page.getByTestId('card-tile-2')).click();
  await expect(
    page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row').first(),
  ).toBeVisible();
  await page.goBack();
}

/** Everything the page shows from now on, text and accessible names, at every change. */
async function recordEveryScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const note = () => {
      const names = Array.from(document.querySelectorAll('[aria-label]'), (element) =>
        element.getAttribute('aria-label'),
      );
      seen.push(`${document.body.innerText}\n${names.join('\n')}`);
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

test("two members on one browser: none of A's names or figures on B's screens at any moment", async ({
  page,
  service,
}) => {
  // A's names and figures, none of which B's own screens hold.
  const A = ['Болормаа', 'Батсүх', 'ORV100231', '2280', '5560', 'ORV-K7Q2-1048', 'ORV-M3D8-2207'];
  const B = { phone: '88112233', password: 'demo5678', name: 'Тэмүүлэн' };

  await signInThroughForm(page);
  await expect(visible(page.getByTestId('card-name'))).toHaveText('Болормаа Батсүх');
  await openOwnLists(page, '2025-06-28');
  // A's lists are kept on the device, under A's session.
  await expect.poll(async () => (await kept(page))[2] ?? '').toContain('ORV-K7Q2-1048');
  const keptOfA = await kept(page);

  // An answer forgets the token: the session of A ends there.
  await service.fault({ path: '/api/*', kind: 'token', token: null, times: 1 });
  await visible(page.getByTestId('card-tile-1')).click();
  await expect(phoneField(page)).toBeVisible();
  await expect(page.getByText(ENDED_LINE)).toBeVisible();
  expect(await kept(page)).toEqual([null, null, null]);

  // Even if A's lists and profile were still on the device (a crash halfway through), they
  // carry A's mark, and B is never shown them.
  await page.evaluate(
    ([keys, values]) => keys.forEach((key, i) => values[i] && localStorage.setItem(key, values[i])),
    [SESSION_KEYS.slice(1), keptOfA.slice(1)] as const,
  );
  await page.reload();
  await expect(phoneField(page)).toBeVisible();

  // B's answers come slowly, so anything kept would have time to show.
  for (const path of [
    '/api/get_profile/',
    '/api/info/product/top/20/',
    '/api/order_log/*',
    '/api/promo/user_coupon/*',
  ]) {
    await service.fault({ path, kind: 'delay', ms: 1500 });
  }
  await recordEveryScreen(page);
  await signInThroughForm(page, B.phone, B.password);
  await expect(visible(page.getByTestId('card-name'))).toContainText(B.name, { timeout: 10_000 });
  await openOwnLists(page, '2025-06-28');

  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.length).toBeGreaterThan(10);
  expect(seen.some((text) => text.includes(B.name))).toBe(true);
  for (const figure of A) {
    expect(
      seen.findIndex((text) => text.includes(figure)),
      figure,
    ).toBe(-1);
  }
  // And the device now holds B's session only.
  const now = await kept(page);
  expect(now[0]).not.toContain(keptOfA[0] ?? '-');
  // Names and codes only: a token of B's may hold any digits.
  const words = A.filter((figure) => /\D/.test(figure));
  for (const text of now) for (const word of words) expect(text ?? '').not.toContain(word);
});

/** What the browser holds that a member's session could have left. */
async function browserLeftovers(page: Page, avatarUrl: string) {
  return page.evaluate(async (avatar) => {
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) cached.push(request.url);
    }
    let avatarCached: number | string;
    try {
      const answer = await fetch(avatar, { cache: 'only-if-cached', mode: 'same-origin' });
      avatarCached = answer.status;
    } catch {
      avatarCached = 'not cached';
    }
    return {
      cachedServiceAnswers: cached.filter((url) => /\/(api|media)\//.test(url)),
      local: Object.keys(localStorage).sort(),
      session: Object.keys(sessionStorage).sort(),
      avatarCached,
    };
  }, avatarUrl);
}

test('after sign-out nothing of the member is left in the browser', async ({ page, service }) => {
  const profileAnswer = page.waitForResponse((r) => r.url().endsWith('/api/get_profile/'));
  await signInThroughForm(page);
  const profile = (await (await profileAnswer).json()).data as { avatar?: string };
  expect(profile.avatar).toMatch(/^\/media\/avatars\//);
  const card = visible(page.getByTestId('points-card'));
  await expectMemberPicture(
    card.getByTestId('card-avatar').locator('img'),
    service,
    profile.avatar!,
  );
  await openOwnLists(page, '2025-06-28');
  await expect.poll(async () => (await kept(page))[2]).not.toBeNull();

  await visible(page.getByRole('tab', { name: 'Бусад', exact: true })).click();
  await page.getByRole('button', { name: 'Гарах', exact: true }).click();
  await page.getByRole('button', { name: 'Тийм', exact: true }).click();
  await expect(phoneField(page)).toBeVisible();

  const left = await browserLeftovers(page, `${service.url}${profile.avatar}`);
  expect(left).toEqual({
    cachedServiceAnswers: [],
    local: [],
    session: [],
    avatarCached: 'not cached',
  });
});

test('a sign-out in another tab shows this tab the sign-in screen at once', async ({
  page,
  context,
}) => {
  await signInThroughForm(page);
  const other = await context.newPage();
  await other.goto('/');
  await expect(visible(other.getByTestId('points-card'))).toBeVisible();

  await visible(other.getByRole('tab', { name: 'Бусад', exact: true })).click();
  await other.getByRole('button', { name: 'Гарах', exact: true }).click();
  await other.getByRole('button', { name: 'Тийм', exact: true }).click();
  await expect(phoneField(other)).toBeVisible();
  // No reload here: the first tab hears of it and ends its own session.
  await expect(phoneField(page)).toBeVisible();
  await expect(page.getByText(ENDED_LINE)).toBeVisible();
  await expect(visible(page.getByTestId('points-card'))).toHaveCount(0);
  expect(await kept(page)).toEqual([null, null, null]);
});
