/*
 * Loads the app with different contents under `userData` in localStorage and checks which of two
 * outcomes follows: the phone field of the sign-in form, or the member area with Home selected.
 * Seeding and watching are done by init scripts, which have to be registered before the `goto`
 * they are meant to affect. Reloads then show whether the outcome rests on what is stored rather
 * than on the state of the open page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInThroughStorage } from './support/signIn';

// The start-up gate in the browser: what the stored record leads to, and the
// foreground push alert (the browser build has no push service, so the test
// hands a message in through the hook that non-production builds expose).

function phoneField(page: Page) {
  return page.getByLabel('Утасны дугаар', { exact: true });
}

function homeTab(page: Page) {
  return page.getByRole('tablist').last().getByRole('tab', { name: 'Нүүр', exact: true });
}

async function expectMemberArea(page: Page): Promise<void> {
  // The waiting check comes first: on a page still blank, the absence of the phone field would
  // pass at once and prove nothing.
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(phoneField(page)).toHaveCount(0);
}

/**
 * Whether the start-up screen was ever in the page: with a stored sign-in the browser reads
 * the record before the first frame, so it never should be.
 */
async function watchForStartupScreen(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs before the page's own scripts on every load, so the observer misses no
  // early frame, and each reload starts again with `startup` false.
  await page.addInitScript(() => {
    const seen = { startup: false };
    (window as unknown as { __startupSeen: typeof seen }).__startupSeen = seen;
    new MutationObserver(() => {
      // The flag is set and never cleared, so a screen that came and went between two checks still
      // counts.
      if (document.querySelector('[data-testid="startup-screen"]')) seen.startup = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __startupSeen: { startup: boolean } }).__startupSeen.startup,
    );
}

async function storeRecord(page: Page, text: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the text is passed in as an
  // argument.
  await page.addInitScript((value) => {
    // Only on the first load, so that what the app writes later survives a reload.
    if (sessionStorage.getItem('seeded') === null) {
      // The marker outlives a reload of the tab, while a new browser context starts without it.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('userData', value);
    }
  }, text);
}

test('a fresh start lands on the sign-in screen without asking the service', async ({
  page,
  service,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  const apiCalls = (await service.requests()).filter((r) => r.path.startsWith('/api/'));
  expect(apiCalls).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a stored token opens the member area on Home, and a reload keeps it', async ({
  page,
  service,
  consoleErrors,
}) => {
  await signInThroughStorage(page, service);
  const startupShown = await watchForStartupScreen(page);
  await page.goto('/');
  await expectMemberArea(page);
  // Read before the reload, which would replace the flag with a fresh one; only the first load is
  // judged here.
  expect(await startupShown()).toBe(false);
  await page.reload();
  await expectMemberArea(page);
  expect(consoleErrors).toEqual([]);
});

// Three ways to have no usable token: `JSON.parse` throws on the first text, the second parses but
// its token has no characters, and the third has no token field at all.
for (const [name, text] of [
  ['text that is not JSON', '{"token":"abc'],
  ['an empty token', '{"token":"","userdata":null}'],
  ['only a one-time code', '{"auth_code":4821}'],
] as const) {
  test(`a stored record with ${name} lands on the sign-in screen`, async ({ page }) => {
    await storeRecord(page, text);
    await page.goto('/');
    await expect(phoneField(page)).toBeVisible();
  });
}

test('signing in through the form survives a reload; signing out is remembered too', async ({
  page,
}) => {
  await page.goto('/');
  await phoneField(page).fill('99112233');
  await page.getByLabel('Нууц үг', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expectMemberArea(page);
  const stored = await page.evaluate(() => localStorage.getItem('userData'));
  // A missing entry becomes JSON `null` and fails the match; fields other than `username` are left
  // unchecked.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ username: '99112233' });
  await page.reload();
  await expectMemberArea(page);

  await page.evaluate(() => localStorage.removeItem('userData'));
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
});

test('a foreground push message shows the new-notification alert with its title', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  await page.goto('/');
  await expectMemberArea(page);
  await page.evaluate(() => {
    const hook = (
      window as unknown as { __orvantaPush?: { injectForegroundMessage(m: unknown): void } }
    ).__orvantaPush;
    // The data-only message goes in first, so the single dialog expected below also shows that it
    // raised none.
    hook?.injectForegroundMessage({ data: { silent: '1' } });
    hook?.injectForegroundMessage({ notification: { title: 'Шинэ урамшуулал', body: 'x' } });
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Шинэ мэдэгдэл ирлээ!', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Шинэ урамшуулал', { exact: true })).toBeVisible();
});

test('a stored token the service refuses signs the member out to the sign-in screen', async ({
  page,
  service,
}) => {
  await storeRecord(page, '{"token":"no-longer-known","userdata":null}');
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  // Read once without waiting, so the record must already be gone when the sign-in form appears.
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  // The member area was opened without asking; its first requests were refused.
  const refused = (await service.requests()).filter((r) => r.path.startsWith('/api/'));
  expect(refused.length).toBeGreaterThan(0);
  // The init script runs again here, but its marker keeps it from putting the refused token back.
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
});
