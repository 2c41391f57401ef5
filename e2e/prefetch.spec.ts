import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { visible } from './support/memberArea';
import { signInThroughStorage } from './support/signIn';

// Code for the member's next step is fetched at their first tap or key, not while the screen
// they are waiting for still loads.

/** Names of the browser build's chunks the page has asked for so far. */
function chunksAsked(page: Page): () => string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) asked.push(name.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return () => asked;
}

// Long enough for an idle callback, which used to start these fetches, to have run.
const QUIET_MS = 2500;

test('the sign-in screen asks for the member area only once the member starts on the form', async ({
  page,
}) => {
  const asked = chunksAsked(page);
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(QUIET_MS);
  expect(asked()).not.toContain('MainTabs');

  await visible(page.getByLabel('Утасны дугаар', { exact: true })).click();
  await expect.poll(asked).toContain('MainTabs');
});

test("Home asks for the other sections' code only at the member's first tap", async ({
  page,
  service,
}) => {
  const asked = chunksAsked(page);
  await signInThroughStorage(page, service);
  await page.goto('/');
  await expect(visible(page.getByTestId('points-card'))).toBeVisible();
  await page.waitForTimeout(QUIET_MS);
  const sections = ['PromotionStack', 'ProductStack', 'BranchStack', 'OtherStack'];
  expect(asked().filter((name) => sections.includes(name))).toEqual([]);

  // A tap on the card's name: it opens nothing, yet tells the member is here.
  await visible(page.getByTestId('card-name')).click();
  await expect.poll(() => sections.filter((name) => asked().includes(name))).toEqual(sections);
});

// The first area's code is asked for from the page's head, beside the start bundle, and
// each chunk travels once: the start bundle's own request for it is met from memory.
for (const { who, signedIn, area, other } of [
  { who: 'a visitor', signedIn: false, area: 'AuthStack', other: 'MainTabs' },
  { who: 'a member with a stored sign-in', signedIn: true, area: 'MainTabs', other: 'AuthStack' },
]) {
  test(`for ${who} the page head fetches the ${area} chunk ahead of the start bundle`, async ({
    page,
    service,
  }) => {
    const asked = chunksAsked(page);
    if (signedIn) await signInThroughStorage(page, service);
    await page.goto('/');
    await expect(
      visible(page.getByTestId(signedIn ? 'points-card' : 'login-screen')),
    ).toBeVisible();

    const preloaded = await page
      .locator('head link[rel="preload"][as="script"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    const names = preloaded.map((href) => new URL(href).pathname.split('/').pop() ?? '');
    expect(names.some((name) => name.startsWith(`${area}-`))).toBe(true);
    expect(names.some((name) => name.startsWith(`${other}-`))).toBe(false);

    const chunks = asked();
    expect(chunks).toContain(area);
    expect(chunks.filter((name) => name === area)).toHaveLength(1);
    if (!signedIn) expect(chunks).not.toContain(other);
  });
}
