import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, openApp, test, type DemoServiceClient } from './support/fixtures';
import { backLink, bell, editButton, openMemberArea, openSection } from './support/memberArea';
import { untilQuiet } from './support/quiet';
import { DEMO_MEMBER, signInThroughStorage } from './support/signIn';

// Every screen of the route map under every kind of failed answer: each case opens the
// screen's parent without faults, then makes the screen's own requests misbehave and
// opens it. What the member must see depends on the screen: none of them passes a failure
// off as an empty answer; lists with nothing to show say they could not load, details keep
// the tapped row's record, without a banner; the information page and the sign-in screens
// report in the banner, and a refused token anywhere in the member area signs the member out.

type Fault = 'delay' | '500' | 'html' | 'drop' | '401' | 'deep 401';
const FAULTS: Fault[] = ['delay', '500', 'html', 'drop', '401', 'deep 401'];
const DELAY_MS = 1_500;

const CONNECTION_TEXT = 'Интернет холболтоо шалгана уу. Сервертэй холбогдох боломжгүй байна.';

// A refusal whose detail nests 5,000 lists deep: too deep for any reader that walks it by
// recursion. Sent as text, since no JSON writer goes that deep either.
const DEEP_401 = `{"status":"error","code":401,"data":{"message":${'['.repeat(5_000)}"гүн"${']'.repeat(5_000)}}}`;

/** Which client sends a screen's faulted request: each words a refusal its own way. */
type Client = 'json' | 'upload';

// The demo service's refusals say "Туршилтын алдаа" in `message`, `data.message` and
// `error`; the member reads them as each client writes them, and the connection text
// for anything that is no answer the app can read.
const BANNER_TEXTS: Record<Exclude<Fault, 'delay'>, Record<Client, string>> = {
  '500': { json: '"[500] Туршилтын алдаа"', upload: '"Туршилтын алдаа"' },
  html: { json: CONNECTION_TEXT, upload: CONNECTION_TEXT },
  drop: { json: CONNECTION_TEXT, upload: CONNECTION_TEXT },
  '401': { json: '"[401] Туршилтын алдаа"', upload: '"Туршилтын алдаа"' },
  'deep 401': { json: '"[401] Серверийн хариу буруу байна."', upload: CONNECTION_TEXT },
};

type Screen = {
  name: string;
  /** Signed in (member area) or not (sign-in area). */
  area: 'member' | 'auth';
  /** Steps up to the screen's parent, taken with no fault in force. */
  reach?: (page: Page, service: DemoServiceClient) => Promise<void>;
  /** The step that opens the screen and starts its requests. */
  enter: (page: Page) => Promise<void>;
  /** The screen's own requests (a trailing * matches by prefix). */
  paths: string[];
  /** What stands on screen once its answers are in. */
  shown: (page: Page) => Locator;
  /** Visible only when the answers arrived (rows, a profile): absent after a failure. */
  loaded?: (page: Page) => Locator;
  /** What must stay after a failure (the tapped row's record, the empty view). */
  kept?: (page: Page) => Locator;
  /** How the screen tells a failure: the banner, or not at all. */
  reports: 'banner' | 'silently';
  /** The client of its faulted request, when not the JSON one. */
  client?: Client;
  /** A quick double tap on the button that sends: under a slow answer it must send once. */
  doubleTap?: (page: Page) => Promise<void>;
};

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const byTestId = (id: string) => (page: Page) => visible(page.getByTestId(id));
// A list whose first load failed says so in place of its rows, and offers to try again.
const loadFailed = (page: Page): Locator =>
  visible(page.getByTestId('load-failed')).filter({ hasText: 'Мэдээллийг ачаалж чадсангүй' });
const button = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));

async function tapFirst(page: Page, list: string, row: string): Promise<void> {
  const first = page.getByTestId(list).getByTestId(row).first();
  await expect(first).toBeVisible();
  await first.click();
}

const openUserCoupons = async (page: Page): Promise<void> => {
  await button(page, /^Шагнал:/).click();
  await expect(
    byTestId('user-coupon-list-1')(page).getByTestId('user-coupon-row').first(),
  ).toBeVisible();
};
const openProfile = async (page: Page): Promise<void> => {
  await openSection(page, 'Бусад');
  await button(page, 'Профайл').click();
  await expect(byTestId('profile-name')(page)).toBeVisible();
};
const openNewsList = async (page: Page): Promise<void> => {
  await openSection(page, 'Бусад');
  await button(page, 'Мэдээлэл').click();
  await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
};
/** A plain picture, as a phone's library would hand it over. */
function pictureFile() {
  const png = new PNG({ width: 64, height: 64 });
  png.data.fill(200);
  return { name: 'photo.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}
const chooseAvatar = async (page: Page): Promise<void> => {
  await page.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Зургийн сангаас сонгох').click();
  await (await chooser).setFiles(pictureFile());
};
const openEditProfile = async (page: Page): Promise<void> => {
  await openProfile(page);
  await editButton(page).click();
  await expect(field(page, 'Нэр')).not.toHaveValue('');
};
const fillLogin = async (page: Page): Promise<void> => {
  await field(page, 'Утасны дугаар').fill(DEMO_MEMBER.phone);
  await field(page, 'Нууц үг').fill(DEMO_MEMBER.password);
};

const SCREENS: Screen[] = [
  {
    name: 'Home',
    area: 'member',
    enter: async () => undefined,
    paths: ['/api/get_profile/', '/api/info/product/top/20/'],
    shown: byTestId('points-card'),
    loaded: byTestId('top-product-row'),
    reports: 'silently',
  },
  {
    name: 'PointHistory',
    area: 'member',
    enter: (page) => button(page, /^Оноо:/).click(),
    paths: ['/api/order_log/*'],
    shown: (page) => visible(page.getByRole('heading', { name: 'Онооны түүх', exact: true })),
    // Totals only from an answer: none after a failed first load.
    loaded: byTestId('point-totals'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'ActiveList',
    area: 'member',
    enter: (page) => button(page, /^Шагнал:/).click(),
    paths: ['/api/promo/user_coupon/1/'],
    shown: (page) => visible(page.getByRole('tab', { name: 'Идэвхитэй', exact: true })),
    loaded: byTestId('user-coupon-row'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'UsedList',
    area: 'member',
    reach: openUserCoupons,
    enter: (page) => visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })).click(),
    paths: ['/api/promo/user_coupon/0/'],
    shown: (page) => visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })),
    loaded: (page) => page.getByTestId('user-coupon-list-0').getByTestId('user-coupon-row'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'UserCouponDetail',
    area: 'member',
    reach: openUserCoupons,
    enter: (page) => tapFirst(page, 'user-coupon-list-1', 'user-coupon-row'),
    paths: ['/api/promo/user_coupon/*'],
    shown: byTestId('user-coupon-detail'),
    kept: byTestId('user-coupon-qr'),
    reports: 'silently',
  },
  {
    name: 'PromotionList',
    area: 'member',
    enter: (page) => openSection(page, 'Урамшуулал'),
    paths: ['/api/info/page_image/promo_list/', '/api/promo/promotion/'],
    shown: (page) => visible(page.getByRole('tab', { name: 'Урамшуулал', exact: true })),
    loaded: (page) => page.getByTestId('promotion-list').getByTestId('promotion-row'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'CouponList',
    area: 'member',
    reach: async (page) => {
      await openSection(page, 'Урамшуулал');
      await expect(page.getByTestId('promotion-row').first()).toBeVisible();
    },
    enter: (page) => visible(page.getByRole('tab', { name: 'Шагнал', exact: true })).click(),
    paths: ['/api/promo/coupon/'],
    shown: (page) => visible(page.getByRole('tab', { name: 'Шагнал', exact: true })),
    loaded: (page) => page.getByTestId('coupon-list').getByTestId('promotion-row'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'PromotionDetail',
    area: 'member',
    // The detail's path also matches the list's: the rows must be in before the fault.
    reach: async (page) => {
      await openSection(page, 'Урамшуулал');
      await expect(
        page.getByTestId('promotion-list').getByTestId('promotion-row').first(),
      ).toBeVisible();
    },
    enter: (page) => tapFirst(page, 'promotion-list', 'promotion-row'),
    paths: ['/api/promo/promotion/*'],
    shown: byTestId('promotion-detail'),
    kept: byTestId('detail-picture'),
    reports: 'silently',
  },
  {
    name: 'CouponDetail',
    area: 'member',
    // As with promotions, the detail's path also matches the list's.
    reach: async (page) => {
      await openSection(page, 'Урамшуулал');
      await visible(page.getByRole('tab', { name: 'Шагнал', exact: true })).click();
      await expect(
        page.getByTestId('coupon-list').getByTestId('promotion-row').first(),
      ).toBeVisible();
    },
    enter: (page) => tapFirst(page, 'coupon-list', 'promotion-row'),
    paths: ['/api/promo/coupon/*'],
    shown: byTestId('coupon-detail'),
    kept: byTestId('detail-picture'),
    reports: 'silently',
  },
  {
    name: 'Product',
    area: 'member',
    enter: (page) => openSection(page, 'Бүтээгдэхүүний меню'),
    paths: ['/api/info/product/'],
    shown: (page) => visible(page.getByRole('heading', { name: 'Бүтээгдэхүүний меню' })),
    loaded: byTestId('product-card'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'ProductDetail',
    area: 'member',
    // The detail's path also matches the list's: the cards must be in before the fault.
    reach: async (page) => {
      await openSection(page, 'Бүтээгдэхүүний меню');
      await expect(
        page.getByTestId('product-list').getByTestId('product-card').first(),
      ).toBeVisible();
    },
    enter: (page) => tapFirst(page, 'product-list', 'product-card'),
    paths: ['/api/info/product/*'],
    shown: byTestId('product-detail'),
    reports: 'silently',
  },
  {
    name: 'BranchList',
    area: 'member',
    enter: (page) => openSection(page, 'Салбарын байршил'),
    paths: ['/api/info/branch/'],
    shown: (page) => visible(page.getByRole('heading', { name: 'Салбарын байршил' })),
    loaded: byTestId('branch-row'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'BranchDetail',
    area: 'member',
    // As with products, the detail's path also matches the list's.
    reach: async (page) => {
      await openSection(page, 'Салбарын байршил');
      await expect(page.getByTestId('branch-list').getByTestId('branch-row').first()).toBeVisible();
    },
    enter: (page) => tapFirst(page, 'branch-list', 'branch-row'),
    paths: ['/api/info/branch/*'],
    shown: byTestId('branch-detail'),
    kept: byTestId('detail-picture'),
    reports: 'silently',
  },
  {
    name: 'Notification',
    area: 'member',
    enter: (page) => bell(page).click(),
    paths: ['/api/info/notification/'],
    shown: (page) => visible(page.getByRole('heading', { name: 'Мэдэгдэл' })),
    // Rows, not the empty-result view that an empty list shows in their place.
    loaded: (page) =>
      page
        .getByTestId('notification-list')
        .getByText(/^Огноо - /)
        .first(),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'Profile',
    area: 'member',
    reach: (page) => openSection(page, 'Бусад'),
    enter: (page) => button(page, 'Профайл').click(),
    paths: ['/api/get_profile/'],
    shown: byTestId('profile-screen'),
    // Home fetched the profile before: it stays on screen.
    kept: byTestId('profile-name'),
    reports: 'silently',
  },
  {
    name: 'EditProfile',
    area: 'member',
    reach: openProfile,
    enter: (page) => editButton(page).click(),
    paths: ['/api/info/address/'],
    shown: byTestId('edit-profile-screen'),
    reports: 'silently',
  },
  {
    name: 'EditProfile (save)',
    area: 'member',
    reach: openEditProfile,
    enter: (page) => byTestId('profile-save')(page).click(),
    doubleTap: (page) => byTestId('profile-save')(page).dblclick(),
    paths: ['/api/set_profile/'],
    shown: byTestId('edit-profile-screen'),
    // A saved form goes back to the profile.
    loaded: byTestId('profile-screen'),
    reports: 'banner',
  },
  {
    name: 'Profile (avatar upload)',
    area: 'member',
    reach: openProfile,
    enter: chooseAvatar,
    paths: ['/api/set_avatar/'],
    shown: byTestId('profile-screen'),
    // The upload's failure is told in the banner, not hidden behind the picked picture.
    reports: 'banner',
    client: 'upload',
  },
  {
    name: 'NewsList',
    area: 'member',
    reach: (page) => openSection(page, 'Бусад'),
    enter: (page) => button(page, 'Мэдээлэл').click(),
    paths: ['/api/info/page_image/news_list/', '/api/info/news/'],
    shown: (page) => visible(page.getByRole('heading', { name: 'Мэдээ', exact: true })),
    loaded: (page) => page.getByTestId('news-list').getByRole('button'),
    kept: loadFailed,
    reports: 'silently',
  },
  {
    name: 'NewsDetail',
    area: 'member',
    reach: openNewsList,
    enter: (page) => page.getByTestId('news-list').getByRole('button').first().click(),
    paths: ['/api/info/news/*'],
    shown: byTestId('news-detail'),
    kept: byTestId('detail-picture'),
    reports: 'silently',
  },
  {
    name: 'Html',
    area: 'member',
    reach: (page) => openSection(page, 'Бусад'),
    enter: (page) => button(page, 'Бидний тухай').click(),
    paths: ['/api/info/page/about_us/'],
    shown: byTestId('html-screen'),
    // The page's frame comes only with a page: after a failed first load there is none, and
    // the failure state stands in its place.
    loaded: (page) => page.getByTestId('html-page').locator('iframe'),
    kept: loadFailed,
    reports: 'banner',
  },
  {
    name: 'Login',
    area: 'auth',
    reach: fillLogin,
    enter: (page) => button(page, 'Нэвтрэх').click(),
    doubleTap: (page) => button(page, 'Нэвтрэх').dblclick(),
    paths: ['/api/login/'],
    shown: byTestId('login-screen'),
    loaded: (page) => page.getByRole('tab', { name: 'Нүүр' }),
    reports: 'banner',
  },
  {
    name: 'Register',
    area: 'auth',
    reach: async (page) => {
      await button(page, 'Бүртгүүлэх').click();
      await field(page, 'Утасны дугаар').fill('95001188');
    },
    enter: (page) => button(page, 'Бүртгүүлэх').click(),
    doubleTap: (page) => button(page, 'Бүртгүүлэх').dblclick(),
    paths: ['/api/register/'],
    shown: (page) => field(page, 'Утасны дугаар'),
    loaded: (page) => field(page, 'Нэг удаагийн код'),
    reports: 'banner',
  },
  {
    name: 'Register (password stage)',
    area: 'auth',
    reach: async (page, service) => {
      await button(page, 'Бүртгүүлэх').click();
      await field(page, 'Утасны дугаар').fill('95001177');
      await button(page, 'Бүртгүүлэх').click();
      await field(page, 'Нэг удаагийн код').fill(await service.lastCode('95001177'));
      await field(page, 'Нууц үг').fill('Шинэ-нууц-1');
      await field(page, 'Нууц үг давтах').fill('Шинэ-нууц-1');
    },
    enter: (page) => button(page, 'Бүртгүүлэх').click(),
    doubleTap: (page) => button(page, 'Бүртгүүлэх').dblclick(),
    paths: ['/api/set_password/'],
    shown: (page) => field(page, 'Нэг удаагийн код'),
    loaded: (page) => page.getByRole('tab', { name: 'Нүүр' }),
    reports: 'banner',
  },
  {
    name: 'ForgetPassword',
    area: 'auth',
    reach: async (page) => {
      await button(page, 'Нууц үгээ мартсан ?').click();
      await field(page, 'Утасны дугаар').fill(DEMO_MEMBER.phone);
    },
    enter: (page) => button(page, 'Нууц үг сэргээх').click(),
    doubleTap: (page) => button(page, 'Нууц үг сэргээх').dblclick(),
    paths: ['/api/register/'],
    shown: (page) => field(page, 'Утасны дугаар'),
    loaded: (page) => field(page, 'Нэг удаагийн код'),
    reports: 'banner',
  },
];

function faultBody(fault: Fault): Record<string, unknown> {
  switch (fault) {
    case 'delay':
      return { kind: 'delay', ms: DELAY_MS };
    case '500':
      return { kind: 'status', status: 500 };
    case 'html':
      return { kind: 'html', status: 200 };
    case 'drop':
      return { kind: 'drop' };
    case '401':
      return { kind: 'status', status: 401 };
    case 'deep 401':
      return { kind: 'status', status: 401, body: DEEP_401 };
  }
}

async function storedRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('userData'));
}

function matches(pattern: string, path: string): boolean {
  const bare = path.split('?')[0];
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === bare;
}

/** Waits until the screen's faulted requests were sent and answered, and the app handled that. */
async function afterFaultedRequest(page: Page, service: DemoServiceClient, paths: string[]) {
  await expect
    .poll(async () => (await service.requests()).some((r) => paths.some((p) => matches(p, r.path))))
    .toBe(true);
  await untilQuiet(page);
}

const banner = (page: Page): Locator => visible(page.getByText('Алдаа', { exact: true }));
// Pages of top tabs that were never focused sit beside the shown one, spinner and all:
// only a spinner inside the window counts.
function spinnersOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ids = ['list-loading', 'main-button-spinner', 'html-spinner', 'avatar-uploading'];
    const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
    return Array.from(document.querySelectorAll(selector)).filter((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight &&
        style.visibility !== 'hidden'
      );
    }).length;
  });
}

const noSpinnerLeft = (page: Page) => expect.poll(() => spinnersOnScreen(page)).toBe(0);

/** The banner's message, as the member reads it. */
async function bannerMessage(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText);
  const after = text.split('Алдаа').slice(1).join('Алдаа');
  return after.split('\n').find((line) => line.trim() !== '') ?? '';
}

// The browser notes refused requests itself.
const harnessNoise = /^Failed to load resource/;

const outcomes: string[] = [];

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name} × ${fault}`, async ({ page, service, consoleErrors }) => {
      if (screen.area === 'member') {
        if (screen.reach || screen.name !== 'Home') {
          await openMemberArea(page, service);
        }
      } else {
        await openApp(page);
        await expect(field(page, 'Утасны дугаар')).toBeVisible();
      }
      if (screen.reach) await screen.reach(page, service);
      // Home's start-up profile rewrites the record when it comes: the record to compare is
      // the one after it.
      if (screen.area === 'member' && screen.name !== 'Home') {
        await expect.poll(() => storedRecord(page)).toContain('"first_name"');
      }
      const recordBefore =
        screen.area === 'member' && screen.name !== 'Home' ? await storedRecord(page) : null;
      await service.clearRequests();
      for (const path of screen.paths) await service.fault({ path, ...faultBody(fault) });
      if (screen.name === 'Home') {
        await signInThroughStorage(page, service);
        await page.goto('/');
      } else if (fault === 'delay' && screen.doubleTap) {
        await screen.doubleTap(page);
      } else {
        await screen.enter(page);
      }
      const record = recordBefore ?? (await storedRecord(page));
      let outcome: string;

      if (fault === 'delay') {
        // The answer comes late but comes: the screen then shows it, and no spinner stays.
        await expect((screen.loaded ?? screen.shown)(page).first()).toBeVisible({
          timeout: 15_000,
        });
        await noSpinnerLeft(page);
        await expect(banner(page)).toHaveCount(0);
        outcome = 'shown late, no spinner left';
        if (screen.doubleTap) {
          const sent = (await service.requests()).filter((r) =>
            screen.paths.some((p) => matches(p, r.path)),
          );
          expect(sent).toHaveLength(1);
          outcome += ', a double tap sent once';
        }
      } else if ((fault === '401' || fault === 'deep 401') && screen.area === 'member') {
        // The service refused the token: the member is signed out and the record removed.
        await expect(field(page, 'Утасны дугаар')).toBeVisible({ timeout: 15_000 });
        expect(JSON.parse((await storedRecord(page)) ?? '{}').token ?? null).toBeNull();
        outcome = 'signed out';
      } else {
        await afterFaultedRequest(page, service, screen.paths);
        await expect(screen.shown(page).first()).toBeVisible();
        await noSpinnerLeft(page);
        if (screen.reports === 'banner') {
          await expect(banner(page).first()).toBeVisible();
          const message = await bannerMessage(page);
          expect(message.trim()).toBe(BANNER_TEXTS[fault][screen.client ?? 'json']);
          outcome = `banner: ${message.slice(0, 60)}`;
        } else {
          await expect(banner(page)).toHaveCount(0);
          outcome = 'silent';
        }
        if (screen.loaded) await expect(screen.loaded(page)).toHaveCount(0);
        // No screen that could not ask says it was answered "nothing".
        await expect(byTestId('empty-result')(page)).toHaveCount(0);
        if (screen.kept) {
          await expect(screen.kept(page).first()).toBeVisible();
          outcome += ', kept content';
        }
        expect(await storedRecord(page)).toBe(record);
      }
      expect(consoleErrors.filter((e) => !harnessNoise.test(e))).toEqual([]);
      outcomes.push(`${screen.name}\t${fault}\t${outcome}`);
      test.info().annotations.push({ type: 'outcome', description: outcome });
    });
  }
}

test.afterAll(() => {
  if (outcomes.length > 0) console.log(outcomes.sort().join('\n'));
});

// The list pattern's other half: a reload that fails after rows were shown keeps them.
type Refocus = {
  name: string;
  /** Opens the list and waits for its rows. */
  open: (page: Page) => Promise<void>;
  /** Leaves the list and comes back to it, which reloads it. */
  refocus: (page: Page) => Promise<void>;
  paths: string[];
  rows: (page: Page) => Locator;
};

const backTo = async (page: Page, title: string): Promise<void> => {
  await backLink(page).click();
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
};
const viaTab = (away: string, back: string) => async (page: Page) => {
  await openSection(page, away);
  await openSection(page, back);
};

const REFOCUS: Refocus[] = [
  {
    name: 'PromotionList',
    open: async (page) => {
      await openSection(page, 'Урамшуулал');
      await expect(
        page.getByTestId('promotion-list').getByTestId('promotion-row').first(),
      ).toBeVisible();
    },
    refocus: viaTab('Нүүр', 'Урамшуулал'),
    paths: ['/api/info/page_image/promo_list/', '/api/promo/promotion/'],
    rows: (page) => visible(page.getByTestId('promotion-list').getByTestId('promotion-row')),
  },
  {
    name: 'CouponList',
    open: async (page) => {
      await openSection(page, 'Урамшуулал');
      await visible(page.getByRole('tab', { name: 'Шагнал', exact: true })).click();
      await expect(
        page.getByTestId('coupon-list').getByTestId('promotion-row').first(),
      ).toBeVisible();
    },
    refocus: async (page) => {
      await visible(page.getByRole('tab', { name: 'Урамшуулал', exact: true }))
        .first()
        .click();
      await visible(page.getByRole('tab', { name: 'Шагнал', exact: true })).click();
    },
    paths: ['/api/promo/coupon/'],
    rows: (page) => visible(page.getByTestId('coupon-list').getByTestId('promotion-row')),
  },
  {
    name: 'Product',
    open: async (page) => {
      await openSection(page, 'Бүтээгдэхүүний меню');
      await expect(byTestId('product-card')(page).first()).toBeVisible();
    },
    refocus: viaTab('Нүүр', 'Бүтээгдэхүүний меню'),
    paths: ['/api/info/product/'],
    rows: byTestId('product-card'),
  },
  {
    name: 'BranchList',
    open: async (page) => {
      await openSection(page, 'Салбарын байршил');
      await expect(byTestId('branch-row')(page).first()).toBeVisible();
    },
    refocus: viaTab('Нүүр', 'Салбарын байршил'),
    paths: ['/api/info/branch/'],
    rows: byTestId('branch-row'),
  },
  {
    name: 'NewsList',
    open: openNewsList,
    refocus: async (page) => {
      await page.getByTestId('news-list').getByRole('button').first().click();
      await expect(byTestId('news-detail')(page)).toBeVisible();
      await backTo(page, 'Мэдээ');
    },
    paths: ['/api/info/page_image/news_list/', '/api/info/news/'],
    rows: (page) => visible(page.getByTestId('news-list').getByRole('button')),
  },
  {
    name: 'ActiveList',
    open: openUserCoupons,
    refocus: async (page) => {
      await tapFirst(page, 'user-coupon-list-1', 'user-coupon-row');
      await expect(byTestId('user-coupon-detail')(page)).toBeVisible();
      await backTo(page, 'Хэрэглэгчийн шагналууд');
    },
    paths: ['/api/promo/user_coupon/1/'],
    rows: (page) => visible(page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row')),
  },
];

for (const list of REFOCUS) {
  for (const fault of ['500', 'html', 'drop'] as const) {
    test(`${list.name} keeps its rows when a reload meets ${fault}`, async ({
      page,
      service,
      consoleErrors,
    }) => {
      await openMemberArea(page, service);
      await list.open(page);
      const shownRows = await list.rows(page).count();
      expect(shownRows).toBeGreaterThan(0);
      await service.clearRequests();
      for (const path of list.paths) await service.fault({ path, ...faultBody(fault) });
      await list.refocus(page);
      await afterFaultedRequest(page, service, list.paths);
      await noSpinnerLeft(page);
      await expect(banner(page)).toHaveCount(0);
      // Long lists draw their rows in batches: as many as before, or more of the same.
      await expect.poll(() => list.rows(page).count()).toBeGreaterThanOrEqual(shownRows);
      expect(consoleErrors.filter((e) => !harnessNoise.test(e))).toEqual([]);
    });
  }
}
