import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { untilQuiet } from './support/quiet';
import { DEMO_MEMBER, signInThroughStorage } from './support/signIn';

// The sign-in screen is rendered into index.html by the build: a page signed out shows it
// before any script has run, and the app's script takes that markup over as it stands.

const START_BUNDLE = '**/_expo/static/js/web/index-*.js';
const SIGN_IN_TEXTS = ['Намайг сана', 'Нэвтрэх', 'Бүртгүүлэх', 'Нууц үгээ мартсан ?'];

function phoneField(page: Page) {
  return page.getByLabel('Утасны дугаар', { exact: true });
}

/** Holds the start bundle back until the returned function lets it through. */
async function holdStartBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(START_BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Once the page's fonts and pictures are in, so that a screenshot shows the page as drawn. */
async function untilDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) => (image.complete ? null : image.decode())),
    );
  });
}

/**
 * The root's tree, written the same however it came into the page: as markup the browser
 * parsed, or as elements the app made. Attributes are sorted and styles as the browser reads
 * them; the order and spelling of either in the page's text tells nothing.
 */
function rootTree(page: Page): Promise<string> {
  return page.evaluate(() => {
    const write = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement)) return '';
      const attributes = [...node.attributes]
        .map(({ name, value }) =>
          name === 'style' ? `style="${node.style.cssText}"` : `${name}="${value}"`,
        )
        .sort()
        .join(' ');
      const children = [...node.childNodes].map(write).join('');
      return `<${node.localName} ${attributes}>${children}</${node.localName}>\n`;
    };
    return [...document.getElementById('root')!.childNodes].map(write).join('');
  });
}

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  for (const address of ['/', '/sign-in']) {
    test(`${address} shows the sign-in screen: its fields, logo and texts`, async ({ page }) => {
      await page.goto(address);
      await expect(phoneField(page)).toBeVisible();
      await expect(phoneField(page)).toHaveAttribute('placeholder', 'Утасны дугаар');
      await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
      const logo = page.getByTestId('auth-logo');
      await expect(logo).toHaveAttribute('aria-label', 'Орванта');
      await expect(logo).toBeVisible();
      expect(
        await logo
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth)),
      ).toBeGreaterThan(0);
      for (const text of SIGN_IN_TEXTS) {
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      }
    });
  }
});

test('the app takes the rendered sign-in screen over with no visible change and no hydration warning', async ({
  page,
  browser,
  consoleErrors,
}) => {
  const messages: string[] = [];
  page.on('console', (message: ConsoleMessage) => messages.push(message.text()));
  const release = await holdStartBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(phoneField(page)).toBeVisible();
  await untilDrawn(page);
  const before = await page.screenshot();
  const rendered = await rootTree(page);

  release();
  // The navigator names the screen in the browser's tab once the app runs.
  await expect(page).toHaveTitle('Нэвтрэх · Орванта');
  await untilQuiet(page);
  await untilDrawn(page);
  expect(await page.screenshot()).toEqual(before);
  expect(messages.filter((text) => /hydrat|#41[89]|#42[35]/i.test(text))).toEqual([]);
  expect(consoleErrors).toEqual([]);

  // Hydration keeps the markup's attributes as rendered: they must be the ones the app draws
  // itself, or a later change would start from the wrong ones. The same page without the
  // render draws the screen from nothing.
  const taken = await rootTree(page);
  const plain = await browser.newPage();
  await plain.route('**/', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).replace(
      /<div id="root" data-first-paint>[\s\S]*<\/div>(\s*<script)/,
      '<div id="root"></div>$1',
    );
    await route.fulfill({ response: answer, body });
  });
  await plain.goto(page.url());
  await expect(plain.getByTestId('login-screen')).toBeVisible();
  await untilQuiet(plain);
  expect(taken).toEqual(await rootTree(plain));
  expect(rendered).not.toEqual('');
  await plain.close();

  // And it answers as the app: a sign-in lands on Home.
  await phoneField(page).fill(DEMO_MEMBER.phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill(DEMO_MEMBER.password);
  await page.getByLabel('Нууц үг', { exact: true }).press('Enter');
  await expect(
    page.getByRole('tablist').last().getByRole('tab', { name: 'Нүүр', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('what is typed before the script runs is kept, and signs in', async ({ page }) => {
  const release = await holdStartBundle(page);
  await page.goto('/sign-in', { waitUntil: 'commit' });
  await phoneField(page).fill(DEMO_MEMBER.phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill(DEMO_MEMBER.password);
  release();
  await expect(page).toHaveTitle('Нэвтрэх · Орванта');
  await untilQuiet(page);
  await expect(phoneField(page)).toHaveValue(DEMO_MEMBER.phone);
  await page.getByLabel('Нууц үг', { exact: true }).press('Enter');
  await expect(
    page.getByRole('tablist').last().getByRole('tab', { name: 'Нүүр', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
});

test.describe('pages the render is not for never show it, not even before the script', () => {
  const cases: [
    string,
    string,
    (page: Page, service: Parameters<typeof signInThroughStorage>[1]) => Promise<void>,
  ][] = [
    [
      'a stored sign-in',
      '/',
      (page, service) => signInThroughStorage(page, service).then(() => undefined),
    ],
    ['another address', '/products', async () => undefined],
    ['the dark appearance', '/', (page) => page.emulateMedia({ colorScheme: 'dark' })],
  ];
  for (const [name, address, prepare] of cases) {
    test(name, async ({ page, service, consoleErrors }) => {
      await prepare(page, service);
      const release = await holdStartBundle(page);
      await page.goto(address, { waitUntil: 'commit' });
      // The body is in, the app is not.
      await expect(page.getByTestId('login-screen')).toBeAttached();
      await expect(page.getByTestId('login-screen')).toBeHidden();
      release();
      await untilQuiet(page);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a stored sign-in opens on Home with no frame of the sign-in screen', async ({
    page,
    service,
  }) => {
    await signInThroughStorage(page, service);
    // Looked at before every frame the page draws, from the first on.
    await page.addInitScript(() => {
      const seen = { signIn: false };
      (window as unknown as { signInSeen: typeof seen }).signInSeen = seen;
      const look = () => {
        const screen = document.querySelector('[data-testid="login-screen"]');
        if (screen && screen.getClientRects().length > 0) seen.signIn = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(page.getByTestId('points-card')).toBeVisible();
    await untilQuiet(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { signInSeen: { signIn: boolean } }).signInSeen.signIn,
      ),
    ).toBe(false);
  });
});
