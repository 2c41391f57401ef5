import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { Colors } from '../src/components/Colors';
import { expect, openApp, test, type DemoServiceClient } from './support/fixtures';
import { bell, expectTitle, openMemberArea, openSection, visible } from './support/memberArea';
import { openOtherEntry, openOtherMenu } from './support/otherArea';
import { DEMO_MEMBER } from './support/signIn';

// Every screen of the route map in the browser build, scanned by axe once its content is in.
// Serious and critical findings fail; so does a focusable element without a role. The
// palette is fixed, so colour contrast is only reported, in a test of its own.

type Screen = {
  name: string;
  /** Signed out (the sign-in area, from Login) or signed in (the member area, from Home). */
  area: 'auth' | 'member';
  /** From the area's first screen to this one, waiting until its content is on screen. */
  open: (page: Page, service: DemoServiceClient) => Promise<void>;
};

const button = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));
const tab = (page: Page, name: string): Locator =>
  visible(page.getByRole('tab', { name, exact: true })).first();
const dialog = (page: Page): Locator => page.getByRole('alertdialog');

async function firstShown(rows: Locator): Promise<Locator> {
  const first = rows.first();
  await expect(first).toBeInViewport();
  return first;
}

async function openRegister(page: Page): Promise<void> {
  await button(page, 'Бүртгүүлэх').click();
  await expect(visible(page.getByTestId('register-screen'))).toBeVisible();
}
async function openForgetPassword(page: Page): Promise<void> {
  await button(page, 'Нууц үгээ мартсан ?').click();
  await expect(visible(page.getByTestId('forget-password-screen'))).toBeVisible();
}
/** Sends the phone number and waits for the field of the code it brings. */
async function requestCode(page: Page, phone: string, send: string): Promise<void> {
  await field(page, 'Утасны дугаар').fill(phone);
  await button(page, send).click();
  await expect(field(page, 'Нэг удаагийн код')).toBeVisible();
}
async function openUserCoupons(page: Page): Promise<void> {
  await button(page, /^Шагнал:/).click();
  await firstShown(page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row'));
}
async function openPromotions(page: Page): Promise<void> {
  await openSection(page, 'Урамшуулал');
  await firstShown(page.getByTestId('promotion-list').getByTestId('promotion-row'));
}
/** Opens a top tab and waits until its page has slid fully in (the tab labels fade with it). */
async function openTopTab(page: Page, name: string, list: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(async () => (await page.getByTestId(list).boundingBox())?.x).toBe(0);
  await firstShown(page.getByTestId(list).getByTestId(/-row$/));
}
async function openCoupons(page: Page): Promise<void> {
  await openPromotions(page);
  await openTopTab(page, 'Шагнал', 'coupon-list');
}
async function openProducts(page: Page): Promise<void> {
  await openSection(page, 'Бүтээгдэхүүний меню');
  await firstShown(visible(page.getByTestId('product-card')));
}
async function openBranches(page: Page): Promise<void> {
  await openSection(page, 'Салбарын байршил');
  await firstShown(visible(page.getByTestId('branch-row')));
}
async function openNews(page: Page): Promise<void> {
  await openOtherEntry(page, 'Мэдээлэл');
  await firstShown(page.getByTestId('news-list').getByRole('button'));
}
async function openProfile(page: Page): Promise<void> {
  await openOtherEntry(page, 'Профайл');
  await expect(visible(page.getByTestId('profile-name'))).not.toBeEmpty();
}
async function openEditProfile(page: Page): Promise<void> {
  await openProfile(page);
  await button(page, 'Edit').click();
  await expect(field(page, 'Нэр')).not.toHaveValue('');
}
/** A detail screen, opened from the first row of its list; loaded once its picture is in. */
function detailScreen(
  name: string,
  openList: (page: Page) => Promise<void>,
  rows: (page: Page) => Locator,
  detailId: string,
): Screen {
  return {
    name,
    area: 'member',
    open: async (page) => {
      await openList(page);
      await (await firstShown(rows(page))).click();
      const detail = visible(page.getByTestId(detailId));
      await expect(detail.getByTestId('detail-picture').locator('img').first()).toBeVisible();
    },
  };
}

const SCREENS: Screen[] = [
  {
    name: 'Login',
    area: 'auth',
    open: async (page) => {
      await expect(button(page, 'Нэвтрэх')).toBeVisible();
    },
  },
  { name: 'Register', area: 'auth', open: openRegister },
  {
    name: 'Register (code requested)',
    area: 'auth',
    open: async (page) => {
      await openRegister(page);
      await requestCode(page, '95001166', 'Бүртгүүлэх');
    },
  },
  { name: 'ForgetPassword', area: 'auth', open: openForgetPassword },
  {
    name: 'ForgetPassword (code requested)',
    area: 'auth',
    open: async (page) => {
      await openForgetPassword(page);
      await requestCode(page, DEMO_MEMBER.phone, 'Нууц үг сэргээх');
    },
  },
  {
    name: 'Home',
    area: 'member',
    open: async (page) => {
      await expect(visible(page.getByTestId('card-name'))).not.toBeEmpty();
      await firstShown(visible(page.getByTestId('top-product-row')));
    },
  },
  {
    name: 'PointHistory',
    area: 'member',
    open: async (page) => {
      await button(page, /^Оноо:/).click();
      await firstShown(visible(page.getByTestId('point-date')));
    },
  },
  { name: 'UserCoupons (ActiveList)', area: 'member', open: openUserCoupons },
  {
    name: 'UserCoupons (UsedList)',
    area: 'member',
    open: async (page) => {
      await openUserCoupons(page);
      await openTopTab(page, 'Ашигласан', 'user-coupon-list-0');
    },
  },
  {
    name: 'UserCouponDetail',
    area: 'member',
    open: async (page) => {
      await openUserCoupons(page);
      await page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row').first().click();
      await expect(visible(page.getByTestId('user-coupon-qr'))).toBeVisible();
    },
  },
  {
    name: 'Notification',
    area: 'member',
    open: async (page) => {
      await bell(page).click();
      await expectTitle(page, 'Мэдэгдэл');
      await firstShown(visible(page.getByTestId('notification-list')).getByText(/^Огноо - /));
    },
  },
  { name: 'PromotionList', area: 'member', open: openPromotions },
  { name: 'CouponList', area: 'member', open: openCoupons },
  detailScreen(
    'PromotionDetail',
    openPromotions,
    (page) => page.getByTestId('promotion-list').getByTestId('promotion-row'),
    'promotion-detail',
  ),
  detailScreen(
    'CouponDetail',
    openCoupons,
    (page) => page.getByTestId('coupon-list').getByTestId('promotion-row'),
    'coupon-detail',
  ),
  { name: 'Product', area: 'member', open: openProducts },
  {
    name: 'ProductDetail',
    area: 'member',
    open: async (page) => {
      await openProducts(page);
      await visible(page.getByTestId('product-card')).first().click();
      await expect(visible(page.getByTestId('carousel'))).toBeVisible();
    },
  },
  { name: 'BranchList', area: 'member', open: openBranches },
  detailScreen(
    'BranchDetail',
    openBranches,
    (page) => visible(page.getByTestId('branch-row')),
    'branch-detail',
  ),
  { name: 'Other', area: 'member', open: openOtherMenu },
  { name: 'NewsList', area: 'member', open: openNews },
  detailScreen(
    'NewsDetail',
    openNews,
    (page) => page.getByTestId('news-list').getByRole('button'),
    'news-detail',
  ),
  {
    name: 'Html (Бидний тухай)',
    area: 'member',
    open: async (page) => {
      await openOtherEntry(page, 'Бидний тухай');
      await expect(
        page.frameLocator('[data-testid="html-page"] iframe').getByText('10 салбартай'),
      ).toBeVisible();
    },
  },
  { name: 'Profile', area: 'member', open: openProfile },
  { name: 'EditProfile', area: 'member', open: openEditProfile },
  {
    name: 'EditProfile province pop-up',
    area: 'member',
    open: async (page) => {
      await openEditProfile(page);
      await page.getByTestId('address-city').click();
      // The pop-up slides in: scanned once it stands still.
      await expect(page.getByTestId('address-popup')).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'Sign-out confirmation',
    area: 'member',
    open: async (page) => {
      await openOtherMenu(page);
      await button(page, 'Гарах').click();
      await expect(dialog(page).getByText('Системээс гарах уу?')).toBeVisible();
    },
  },
  {
    name: 'Modal alert (a product picture’s link)',
    area: 'member',
    open: async (page) => {
      await openProducts(page);
      await button(page, /^Ус "Цэнгэг" 0\.5л/).click();
      await page.getByLabel('Ус "Цэнгэг" 0.5л зураг 1/3').click();
      await expect(dialog(page).getByText('Веб хөтчөөр үзэх үү?')).toBeVisible();
    },
  },
];

async function openScreen(page: Page, service: DemoServiceClient, screen: Screen): Promise<void> {
  if (screen.area === 'member') {
    await openMemberArea(page, service);
  } else {
    await openApp(page);
    await expect(field(page, 'Утасны дугаар')).toBeVisible();
  }
  await screen.open(page, service);
}

/** One line per element found: rule, impact, where, and what to do about it. */
function explain(violations: Result[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} [${n.impact ?? v.impact}] ${n.target.join(' ')}: ${v.help}`),
    )
    .join('\n');
}

// react-native-web's modal brackets its content with two empty focus catchers, which hand
// focus back inside the dialog: they are not controls.
const isFocusCatcher = (node: NodeResult): boolean =>
  /^<div role="presentation" tabindex="0"[^>]*><\/div>$/.test(node.html);

/**
 * The serious and critical findings, and focusable elements without a fitting role (axe
 * counts that rule as experimental and minor; for the app every control has a role).
 */
function failures(results: AxeResults): Result[] {
  return results.violations
    .map((v) =>
      v.id === 'focus-order-semantics'
        ? { ...v, nodes: v.nodes.filter((n) => !isFocusCatcher(n)) }
        : v,
    )
    .filter(
      (v) =>
        v.nodes.length > 0 &&
        (v.impact === 'serious' || v.impact === 'critical' || v.id === 'focus-order-semantics'),
    );
}

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical finding, every control with a role`, async ({
    page,
    service,
  }) => {
    await openScreen(page, service, screen);
    // The palette is fixed: colour contrast is reported by the test below, not failed on.
    const results = await new AxeBuilder({ page })
      .options({
        rules: {
          'color-contrast': { enabled: false },
          'focus-order-semantics': { enabled: true },
        },
      })
      .analyze();
    test.info().annotations.push({
      type: 'axe',
      description: results.violations.map((v) => `${v.id}×${v.nodes.length}`).join(', '),
    });
    expect(explain(failures(results))).toBe('');
  });
}

type ContrastFinding = {
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
  fontSize: string;
  fontWeight: string;
  target: string;
};

/** The palette's keys for a colour given as full lower-case hex, so a finding says whose it is. */
function paletteKeys(colour: string): string[] {
  return Object.entries(Colors)
    .filter(([, value]) => fullHex(value) === fullHex(colour))
    .map(([key]) => key);
}
function fullHex(colour: string): string {
  const hex = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(hex) ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
}
const named = (colour: string): string =>
  `${colour} (${paletteKeys(colour).join('/') || 'not in the palette'})`;

function contrastFindings(results: AxeResults): ContrastFinding[] {
  const rule = results.violations.find((v) => v.id === 'color-contrast');
  return (rule?.nodes ?? []).map((node) => {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as {
      fgColor: string;
      bgColor: string;
      contrastRatio: number;
      expectedContrastRatio: string;
      fontSize: string;
      fontWeight: string;
    };
    return {
      foreground: data.fgColor,
      background: data.bgColor,
      ratio: data.contrastRatio,
      expected: parseFloat(data.expectedContrastRatio),
      fontSize: data.fontSize,
      fontWeight: data.fontWeight,
      target: node.target.join(' '),
    };
  });
}

/** Why axe could not tell the contrast of some texts (a picture behind, a layer above…). */
function undecidedReasons(results: AxeResults): Record<string, number> {
  const reasons: Record<string, number> = {};
  for (const node of results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []) {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { messageKey?: string } | undefined;
    const reason = data?.messageKey ?? 'unknown';
    reasons[reason] = (reasons[reason] ?? 0) + 1;
  }
  return reasons;
}

test('colour contrast across every screen, reported (the palette is fixed)', async ({
  page,
  service,
}) => {
  test.setTimeout(SCREENS.length * 15_000);
  const report: Record<string, { findings: ContrastFinding[]; undecided: Record<string, number> }> =
    {};
  // Signed-out screens first: once signed in, every load of this page is.
  const ordered = [...SCREENS].sort(
    (a, b) => Number(a.area === 'member') - Number(b.area === 'member'),
  );
  for (const screen of ordered) {
    await openScreen(page, service, screen);
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const checked = [...results.passes, ...results.violations, ...results.incomplete]
      .filter((r) => r.id === 'color-contrast')
      .reduce((sum, r) => sum + r.nodes.length, 0);
    // A scan that looked at no text at all did not run.
    expect(checked, `${screen.name}: no text checked for contrast`).toBeGreaterThan(0);
    report[screen.name] = {
      findings: contrastFindings(results),
      undecided: undecidedReasons(results),
    };
  }

  const file = path.join(test.info().project.outputDir, 'color-contrast.json');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(report, null, 2));

  // One line per colour pair (and the ratio its text size needs), with the screens it is on.
  const pairs = new Map<string, { ratio: number; screens: Map<string, number> }>();
  for (const [screen, { findings }] of Object.entries(report)) {
    for (const f of findings) {
      const key = `${named(f.foreground)} on ${named(f.background)}, needs ${f.expected}:1`;
      const pair = pairs.get(key) ?? { ratio: f.ratio, screens: new Map() };
      pair.screens.set(screen, (pair.screens.get(screen) ?? 0) + 1);
      pairs.set(key, pair);
    }
  }
  const lines = [...pairs.entries()]
    .sort((a, b) => a[1].ratio - b[1].ratio)
    .map(
      ([key, { ratio, screens }]) =>
        `${key}: ${ratio}:1 on ${[...screens]
          .map(([screen, count]) => `${screen} ×${count}`)
          .join(', ')}`,
    );
  const undecided = new Map<string, number>();
  for (const { undecided: reasons } of Object.values(report)) {
    for (const [reason, count] of Object.entries(reasons)) {
      undecided.set(reason, (undecided.get(reason) ?? 0) + count);
    }
  }
  const review = [...undecided].map(([reason, count]) => `${reason} ×${count}`);
  console.log(
    [
      `Colour contrast below WCAG AA, ${lines.length} pairs (details in ${file}):`,
      ...lines,
      `Left undecided by axe, all screens: ${review.join(', ') || 'none'}`,
    ].join('\n'),
  );
});
