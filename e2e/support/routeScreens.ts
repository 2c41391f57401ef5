/*
 * Lists the app's screens and drives a browser page to any one of them. openScreen is the way in:
 * it brings the page to the first screen of the entry's area, then runs the entry's own open
 * function. Those functions build on one another: a detail screen goes through its list, and a
 * list through its tab or menu. They keep no state between calls, but they do count on starting
 * from the area's first screen, so calling open without openScreen leaves the first click with
 * nothing to find.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, type DemoServiceClient } from './fixtures';
import { bell, editButton, expectTitle, openMemberArea, openSection, visible } from './memberArea';
import { openOtherEntry, openOtherMenu } from './otherArea';
import { untilStill } from './quiet';
import { DEMO_MEMBER } from './signIn';

// Every screen of the route map in the browser build, each with the way there from its area's
// first screen; a screen counts as open once its content is in.
export type Screen = {
  /**
   * Tells apart states of one screen too, such as "Register" and "Register (code requested)".
   */
  name: string;
  /** Signed out (the sign-in area, from Login) or signed in (the member area, from Home). */
  area: 'auth' | 'member';
  /** From the area's first screen to this one, waiting until its content is on screen. */
  open: (page: Page, service: DemoServiceClient) => Promise<void>;
};

/**
 * A string must match the whole label, while a pattern may match part of it.
 */
const button = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));
/**
 * The bottom bar is the page's last tab list, so the first match prefers a top tab when both carry
 * the same name.
 */
const tab = (page: Page, name: string): Locator =>
  visible(page.getByRole('tab', { name, exact: true })).first();
const dialog = (page: Page): Locator => page.getByRole('alertdialog');

/**
 * An empty list fails here by timeout. The locator returned is looked up again when used, so a
 * click lands on whichever row is first at that moment.
 */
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
  // On Register the send button has the same label as the Login button that led there; only the
  // visibility filter in `button` keeps the two apart.
  await button(page, send).click();
  await expect(field(page, 'Нэг удаагийн код')).toBeVisible();
}
async function openUserCoupons(page: Page): Promise<void> {
  // Only the start of the label is matched, so what follows the colon may vary.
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
  // While the page slides, x is not yet 0; a list without a box gives undefined, which keeps the
  // poll going too. The app must fill the viewport's width: at 1280 pixels its 480-wide column
  // starts at x = 400, and 0 would never come.
  await expect.poll(async () => (await page.getByTestId(list).boundingBox())?.x).toBe(0);
  // The pattern fits both "promotion-row" and "user-coupon-row", so one helper serves both pairs
  // of tabs.
  await firstShown(page.getByTestId(list).getByTestId(/-row$/));
}
async function openCoupons(page: Page): Promise<void> {
  // Coupons are a top tab beside the promotions, and their rows carry the same "promotion-row" id.
  // Callers must therefore look inside "coupon-list" to get a coupon.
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
  // Being visible is not enough: the name must have text in it.
  await expect(visible(page.getByTestId('profile-name'))).not.toBeEmpty();
}
async function openDeleteAccount(page: Page): Promise<void> {
  await openOtherEntry(page, 'Бүртгэл устгах');
  await expect(field(page, 'Нууц үг')).toBeVisible();
}

async function askToDeleteAccount(page: Page): Promise<void> {
  await openDeleteAccount(page);
  // Digits: the text checks read a masked field's value too.
  await field(page, 'Нууц үг').fill('12345678');
  // The menu entry just used has this same label; it is hidden by now, so the filter leaves the
  // screen's own button. The helper stops at the question, with nothing confirmed.
  await button(page, 'Бүртгэл устгах').click();
  await expect(dialog(page).getByText('Бүртгэлээ устгах уу?')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await openProfile(page);
  await editButton(page).click();
  // An empty field means the form does not hold the member's details yet.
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
      // The list must be open and its first row in view before the click. The detail is then
      // searched for its own picture, so pictures left in the list behind it cannot satisfy the
      // check.
      await openList(page);
      await (await firstShown(rows(page))).click();
      const detail = visible(page.getByTestId(detailId));
      await expect(detail.getByTestId('detail-picture').locator('img').first()).toBeVisible();
    },
  };
}

export const SCREENS: Screen[] = [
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
      // Registration uses a number other than the demo member's, whereas password recovery below
      // uses the seeded member's own.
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
      // Home fills in two places, the card and the product rows, and counts as open only when both
      // are in.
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
      // This waits for a row in the active list first, so the member needs an active coupon even
      // to reach the used ones.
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
    // Not built with detailScreen, because this screen is recognised by its carousel and not by a
    // "detail-picture".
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
      // The text lives in an iframe's document, which locators made on the page do not search.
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
      // Being wholly in view comes first: a pop-up that has not begun to move would also have the
      // same box in two frames and pass as still.
      await untilStill(page.getByTestId('address-popup'));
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
  { name: 'DeleteAccount', area: 'member', open: openDeleteAccount },
  {
    name: 'Delete-account confirmation',
    area: 'member',
    open: async (page) => {
      await askToDeleteAccount(page);
    },
  },
  {
    name: 'Html (Холбоо барих, with a deletion request)',
    area: 'member',
    open: async (page, service) => {
      // Set before the confirmation is pressed, so that the deletion meets a 404 and the app turns
      // to the contact page with the request.
      await service.fault({ path: '/api/delete_account/', kind: 'status', status: 404 });
      await askToDeleteAccount(page);
      await dialog(page).getByRole('button', { name: 'Тийм', exact: true }).click();
      await expect(page.getByTestId('html-request')).toBeVisible();
      await expect(
        page.frameLocator('[data-testid="html-page"] iframe').getByText('info@orvanta.mn'),
      ).toBeVisible();
    },
  },
  {
    name: 'Modal alert (a product picture’s link)',
    area: 'member',
    open: async (page) => {
      await openProducts(page);
      // This product is picked by name because the next step needs its picture, the first of
      // three.
      await button(page, /^Ус "Цэнгэг" 0\.5л/).click();
      await page.getByLabel('Ус "Цэнгэг" 0.5л зураг 1/3').click();
      await expect(dialog(page).getByText('Веб хөтчөөр үзэх үү?')).toBeVisible();
    },
  },
];

/** Opens the screen's area (signed in or not), then the screen itself. */
export async function openScreen(
  page: Page,
  service: DemoServiceClient,
  screen: Screen,
): Promise<void> {
  // Sign-in leaves an init script that runs at every later load of the page. A page once used for
  // a member screen therefore cannot show the sign-in area afterwards; give each screen a fresh
  // one.
  if (screen.area === 'member') {
    await openMemberArea(page, service);
  } else {
    await openApp(page);
    await expect(field(page, 'Утасны дугаар')).toBeVisible();
  }
  await screen.open(page, service);
}
