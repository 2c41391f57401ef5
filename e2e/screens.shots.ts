import type { Page } from '@playwright/test';

import { applyAppearance, APPEARANCES } from './support/appearances';
import { expect, openApp, test, type DemoServiceClient } from './support/fixtures';
import { openMemberArea, visible } from './support/memberArea';
import { untilQuiet, untilStill } from './support/quiet';
import { openScreen, SCREENS } from './support/routeScreens';
import { DEMO_MEMBER, signInThroughStorage } from './support/signIn';
import { STATE_SCREENS } from './support/stateScreens';

// The pictures to look at after a change: every screen of the route map and the states no
// route names (the card's, a failed list, an unknown record, a refused sign-in), at 390 px,
// in each of the four appearances, written under this project's own output folder
// (test-results/<test>/<appearance>.png, full-page copies beside them). They check nothing;
// the behaviour tests do, and take no pictures.

type Shown = { name: string; open: (page: Page, service: DemoServiceClient) => Promise<void> };

const card = (page: Page) => visible(page.getByTestId('points-card'));

/** The card's two ticks of play run at once: it is pictured at rest. */
async function cardAtRest(page: Page): Promise<void> {
  await page.clock.runFor(2500);
  await untilQuiet(page);
}

const STATES: Shown[] = [
  {
    name: 'Home, the kept card with the service gone',
    open: async (page, service) => {
      await page.clock.install();
      await openMemberArea(page, service);
      // The kept profile and rows are written a moment after the answers.
      const kept = () =>
        page.evaluate(() => ['lastProfile', 'contentCache'].map((k) => localStorage.getItem(k)));
      await expect.poll(async () => (await kept()).every(Boolean)).toBe(true);
      await service.fault({ kind: 'drop', path: '/api/*' });
      await page.goto('/');
      await expect(card(page).getByTestId('card-updated')).toHaveText(/цагт шинэчлэгдсэн$/);
      await expect(visible(page.getByTestId('top-product-row')).first()).toBeVisible();
      await cardAtRest(page);
    },
  },
  {
    name: 'Home, the card after a failed first load',
    open: async (page, service) => {
      await page.clock.install();
      await signInThroughStorage(page, service);
      await service.fault({ kind: 'drop', path: '/api/*' });
      await page.goto('/');
      await expect(card(page).getByText('Картын мэдээллийг ачаалж чадсангүй')).toBeVisible();
      // The card's retry loads the products too, so it is the only one offered.
      await expect(page.getByTestId('load-failed')).toHaveCount(0);
      await cardAtRest(page);
    },
  },
  {
    name: 'Home, the code full screen',
    open: async (page, service) => {
      await openMemberArea(page, service);
      await card(page).getByTestId('card-qr').click();
      await expect(page.getByTestId('qr-full-screen-code')).toBeVisible();
    },
  },
  {
    name: 'Login, a refused sign-in',
    open: async (page) => {
      await openApp(page);
      const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
      await field('Утасны дугаар').fill(DEMO_MEMBER.phone);
      await field('Нууц үг').fill('wrong-password');
      await visible(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).click();
      await untilStill(visible(page.getByText('Алдаа', { exact: true })));
    },
  },
];

test.describe.configure({ mode: 'parallel' });

/** A file name for an appearance: `dark, more contrast` → `dark-more-contrast`. */
const fileName = (name: string): string => name.replace(/[^a-z]+/g, '-');

const shown: Shown[] = [
  ...SCREENS.map((screen) => ({
    name: screen.name,
    open: (page: Page, service: DemoServiceClient) => openScreen(page, service, screen),
  })),
  ...STATES,
  ...STATE_SCREENS,
];

for (const { name, open } of shown) {
  test(`${name}, in every appearance`, async ({ page, service }) => {
    test.setTimeout(APPEARANCES.length * 15_000);
    await open(page, service);
    for (const appearance of APPEARANCES) {
      await applyAppearance(page, appearance);
      await untilQuiet(page);
      const file = fileName(appearance.name);
      await page.screenshot({ path: test.info().outputPath(`${file}.png`) });
      await page.screenshot({ path: test.info().outputPath(`${file}-full.png`), fullPage: true });
    }
  });
}
