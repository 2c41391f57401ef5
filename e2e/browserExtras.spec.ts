import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  backLink,
  bell,
  expectRequests,
  openMemberArea,
  openSection,
  servicePaths,
  visible,
} from './support/memberArea';
import { openOtherEntry } from './support/otherArea';
import { signInThroughStorage } from './support/signIn';

// What a member expects of the browser app besides what the phones' screens do: sharing a
// screen, refreshing a list by touch or with a control, installing the app, the bell's count
// of new notices, and pages kept for when the service cannot be reached.

const shareControl = (page: Page) =>
  visible(page.getByRole('button', { name: 'Хуваалцах', exact: true }));

test.describe('sharing a detail', () => {
  const details = [
    { path: '/promotions/1', heading: 'ЗУНЫ УРАМШУУЛАЛ', title: 'Зуны Урамшуулал' },
    { path: '/rewards/1', heading: 'ҮНЭГҮЙ КОФЕ', title: 'Үнэгүй кофе' },
    { path: '/products/2', heading: 'КОЛА 0.33Л', title: 'Кола 0.33л' },
    {
      path: '/news/1',
      heading: 'ОРВАНТА 10 ДАХЬ САЛБАРАА НЭЭЛЭЭ',
      title: 'Орванта 10 дахь салбараа нээлээ',
    },
  ];

  for (const detail of details) {
    test(`${detail.path}: the browser's share sheet gets the title and the address`, async ({
      page,
      service,
    }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        Object.defineProperty(navigator, 'share', {
          value: async (data: unknown) => void shared.push(data),
        });
      });
      await signInThroughStorage(page, service);
      await page.goto(detail.path);
      await expect(visible(page.getByRole('heading', { name: detail.heading }))).toBeVisible();
      await service.clearRequests();
      await shareControl(page).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
        .toEqual([{ title: detail.title, url: new URL(detail.path, page.url()).href }]);
      // Sharing asks the service nothing.
      await expectRequests(page, service, []);
    });
  }

  test('without a share sheet the address is copied and a banner says so', async ({
    page,
    service,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openMemberArea(page, service);
    await openSection(page, 'Бүтээгдэхүүний меню');
    await visible(page.getByRole('button', { name: /^Кола 0\.33л/ })).click();
    await expect(visible(page.getByRole('heading', { name: 'КОЛА 0.33Л' }))).toBeVisible();
    await shareControl(page).click();
    await expect(page.getByText('Холбоос хуулагдлаа', { exact: true })).toBeVisible();
    const address = new URL('/products/2', page.url()).href;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });
});

/** A finger pulled down `distance` pixels from `y` on the list, through the touch screen. */
async function pull(page: Page, x: number, y: number, distance: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('refreshing a list in the browser', () => {
  test.use({ hasTouch: true });

  test('a pull down with touch asks what a pull asks on phones; a short one asks nothing', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openSection(page, 'Урамшуулал');
    const list = visible(page.getByTestId('promotion-list'));
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
    await expect.poll(() => servicePaths(service)).toContain('/api/promo/promotion/');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;

    await service.clearRequests();
    await pull(page, x, y, 30);
    await expectRequests(page, service, []);

    await pull(page, x, y, 120);
    await expectRequests(page, service, [
      '/api/info/page_image/promo_list/',
      '/api/promo/promotion/',
    ]);
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
  });

  test('a wide window has a refresh control in the list header, asking the same', async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openMemberArea(page, service);
    await openSection(page, 'Салбарын байршил');
    await expect(visible(page.getByTestId('branch-row')).first()).toBeVisible();
    await service.clearRequests();
    const refresh = visible(page.getByRole('button', { name: 'Шинэчлэх', exact: true }));
    await refresh.click();
    await expectRequests(page, service, ['/api/info/branch/']);

    // Both searchable lists keep the search field on top and the control under it.
    const top = async (locator: Locator): Promise<number> => (await locator.boundingBox())!.y;
    for (const [section, search] of [
      ['Салбарын байршил', 'branch-search'],
      ['Бүтээгдэхүүний меню', 'product-search'],
    ] as const) {
      await openSection(page, section);
      const field = visible(page.getByTestId(search));
      await expect(field).toBeVisible();
      expect(await top(field), section).toBeLessThan(await top(refresh));
    }
    await openSection(page, 'Салбарын байршил');

    // A phone-sized window pulls instead.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(refresh).toHaveCount(0);
  });
});

test.describe('installing the web app', () => {
  test('"Апп суулгах" shows only while the browser offers it and opens its prompt', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openSection(page, 'Бусад');
    const entry = visible(page.getByRole('button', { name: 'Апп суулгах', exact: true }));
    await expect(visible(page.getByRole('button', { name: 'Гарах', exact: true }))).toBeVisible();
    await expect(entry).toHaveCount(0);

    // The browser offers installation (what Chromium does once the page is installable).
    const offer = () =>
      page.evaluate(() => {
        const event = new Event('beforeinstallprompt', { cancelable: true });
        const asked = { count: 0 };
        (window as unknown as { __asked: typeof asked }).__asked = asked;
        Object.assign(event, {
          prompt: async () => {
            asked.count += 1;
            return { outcome: 'accepted' };
          },
        });
        window.dispatchEvent(event);
        return event.defaultPrevented;
      });
    // Its own bar is held back: the member asks from the menu.
    expect(await offer()).toBe(true);
    await expect(entry).toBeVisible();
    await entry.click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __asked: { count: number } }).__asked.count),
      )
      .toBe(1);
    await expect(entry).toHaveCount(0);

    // Offered again, then installed: it hides.
    await offer();
    await expect(entry).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
    await expect(entry).toHaveCount(0);
  });
});

test.describe('the bell’s badge of new notices', () => {
  const NOTIFICATIONS = '/api/info/notification/';
  const NEWEST = {
    id: 32,
    title: 'Шинэ купон',
    description: 'Танд шинэ купон ирлээ.',
    date_notify: '2025-06-29 08:00',
  };

  test('counts what an answer brought that was not on screen; opening the list marks it seen', async ({
    page,
    service,
  }) => {
    // Every answer from now on carries one notice newer than the seed's; the first such answer
    // is held until the member has left the list, as on a slow line.
    let adding = false;
    let release: (() => void) | null = null;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holdNext = false;
    await page.route(`**${NOTIFICATIONS}`, async (route) => {
      if (!adding) return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      if (holdNext) {
        holdNext = false;
        await held;
      }
      await route.fulfill({ response, json: { ...body, data: [NEWEST, ...body.data] } });
    });

    await openMemberArea(page, service);
    // The badge beside the bell of the screen on show (tabs left keep theirs in the page).
    const badge = bell(page).locator('..').getByTestId('bell-badge');
    const list = () => visible(page.getByTestId('notification-list'));
    const rows = () => list().getByText(/^Огноо - /);
    const marked = () => list().getByTestId('notification-new');
    await expect(bell(page)).toBeVisible();
    await expect(badge).toHaveCount(0);

    // The first visit ever: every notice is new to this member.
    await bell(page).click();
    await expect(rows()).toHaveCount(6);
    await expect(marked()).toHaveCount(6);
    await backLink(page).click();
    await expect(badge).toHaveCount(0);

    // A list left before its answer came: the answer's one new notice is counted.
    adding = true;
    holdNext = true;
    await service.clearRequests();
    await openSection(page, 'Бүтээгдэхүүний меню');
    await bell(page).click();
    await expect(list()).toBeVisible();
    await backLink(page).click();
    release!();
    await expect(badge).toHaveText('1');
    await expect(badge.getByLabel('1 шинэ мэдэгдэл')).toBeVisible();
    // The count asked nothing of its own: only the list's one request went out.
    expect((await servicePaths(service)).filter((p) => p === NOTIFICATIONS)).toHaveLength(1);

    // Opening the list shows it marked new and marks it seen.
    await bell(page).click();
    await expect(rows()).toHaveCount(7);
    await expect(marked()).toHaveCount(1);
    await expect(marked()).toContainText('шинэ купон');
    await backLink(page).click();
    await expect(badge).toHaveCount(0);

    // Kept for the member on the device: after a restart nothing is new. The way back is a
    // history step of its own; a load started before it lands is cut off by it.
    await page.waitForURL((url) => url.pathname === '/products');
    await page.goto('/');
    await openSection(page, 'Бүтээгдэхүүний меню');
    await bell(page).click();
    await expect(rows()).toHaveCount(7);
    await expect(marked()).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('noticeSeen'))).toContain('2025-06-29');

    // The session's end removes it.
    await openSection(page, 'Бусад');
    await visible(page.getByRole('button', { name: 'Гарах', exact: true })).click();
    await page.getByRole('button', { name: 'Тийм', exact: true }).click();
    await expect(page.getByLabel('Утасны дугаар', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('noticeSeen'))).toBeNull();
  });
});

test.describe('kept for offline', () => {
  const cases = [
    {
      what: 'an information page',
      kept: 'detail:Html:aboutUs',
      open: async (page: Page) => {
        await openOtherEntry(page, 'Бидний тухай');
      },
      shown: (page: Page) =>
        page.frameLocator('[data-testid="html-page"] iframe').getByText(/10 салбартай/),
    },
    {
      what: 'a news item',
      kept: 'detail:NewsDetail:2',
      open: async (page: Page) => {
        await openOtherEntry(page, 'Мэдээлэл');
        await page.getByText('гишүүнчлэлийн хөтөлбөр шинэчлэгдлээ', { exact: true }).click();
      },
      // The detail answer's own text, which the list's row does not carry.
      shown: (page: Page) =>
        visible(page.getByTestId('news-detail')).getByText(/шагналын хэсгээс купон болгон сольж/),
    },
  ];

  for (const { what, kept, open, shown } of cases) {
    test(`${what} shows what it last showed when the service cannot be reached`, async ({
      page,
      service,
    }) => {
      await signInThroughStorage(page, service);
      await open(page);
      await expect(shown(page)).toBeVisible();
      // Written to the device a moment after the answer.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('contentCache') ?? ''))
        .toContain(kept);

      // The next start finds no service at all.
      await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await open(page);
      await expect(shown(page)).toBeVisible();
    });
  }
});
