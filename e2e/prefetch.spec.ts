import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { visible } from './support/memberArea';
import { untilQuiet } from './support/quiet';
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

// Waiting for a quiet app takes the test past an idle callback, which used to start these
// fetches too early, with every answer of the screen in.

test('the sign-in screen asks for the member area only once the member starts on the form', async ({
  page,
}) => {
  const asked = chunksAsked(page);
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await untilQuiet(page);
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
  await untilQuiet(page);
  const sections = ['PromotionStack', 'ProductStack', 'BranchStack', 'OtherStack'];
  expect(asked().filter((name) => sections.includes(name))).toEqual([]);

  // A tap on the card's name: it opens nothing, yet tells the member is here.
  await visible(page.getByTestId('card-name')).click();
  await expect.poll(() => sections.filter((name) => asked().includes(name))).toEqual(sections);
});

// The first area's code (and the sign-in screen's logo) is asked for from the page's head,
// beside the start bundle, and each file travels once: the app's own request for it later is
// met from memory.
for (const { who, signedIn, area, other, picture } of [
  { who: 'a visitor', signedIn: false, area: 'AuthStack', other: 'MainTabs', picture: 'logo' },
  {
    who: 'a member with a stored sign-in',
    signedIn: true,
    area: 'MainTabs',
    other: 'AuthStack',
    picture: null,
  },
]) {
  test(`for ${who} the page head fetches the ${area} chunk ahead of the start bundle`, async ({
    page,
    service,
  }) => {
    const asked = chunksAsked(page);
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    if (signedIn) await signInThroughStorage(page, service);
    await page.goto('/');
    await expect(
      visible(page.getByTestId(signedIn ? 'points-card' : 'login-screen')),
    ).toBeVisible();

    const preloaded = await page
      .locator('head link[rel="preload"]')
      .evaluateAll((links) =>
        links.map(
          (l) => `${(l as HTMLLinkElement).as} ${new URL((l as HTMLLinkElement).href).pathname}`,
        ),
      );
    const named = (as: string, prefix: string) =>
      preloaded.some((p) => p.startsWith(`${as} `) && p.split('/').pop()!.startsWith(prefix));
    expect(named('script', `${area}-`)).toBe(true);
    expect(named('script', `${other}-`)).toBe(false);
    expect(named('image', 'logo.')).toBe(picture === 'logo');

    const chunks = asked();
    expect(chunks.filter((name) => name === area)).toHaveLength(1);
    if (!signedIn) expect(chunks).not.toContain(other);
    if (picture) {
      await expect(visible(page.getByTestId('auth-logo'))).toBeVisible();
      expect(pictures.filter((p) => p.split('/').pop()!.startsWith(`${picture}.`))).toHaveLength(1);
    }
  });
}
