import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  expectRequests,
  openMemberArea,
  openSection,
  servicePaths,
  visible,
} from './support/memberArea';

// A store the member can call and find, and menus that narrow down as the member types.

const MAP_SEARCH = 'https://www.openstreetmap.org/search?query=';

/** Addresses the page asked to leave for, the dialer's `tel:` ones included. */
async function navigationsAsked(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  return asked;
}

test.describe('a branch the member can call and find', () => {
  test('a number calls and the address opens a map search in a new tab, each after a question', async ({
    page,
    service,
    consoleErrors,
  }) => {
    const mapped: string[] = [];
    await page.context().route(`${MAP_SEARCH}**`, (route) => {
      mapped.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' });
    });
    await openMemberArea(page, service);
    await openSection(page, 'Салбарын байршил');
    await visible(page.getByRole('button', { name: /^Орванта Төв салбар,/ })).click();
    const detail = page.getByTestId('branch-detail');
    await expect(detail.getByRole('heading', { name: 'ОРВАНТА ТӨВ САЛБАР' })).toBeVisible();
    await service.clearRequests();
    const asked = await navigationsAsked(page);

    const dialog = page.getByRole('alertdialog');
    // The map first: once a tel: address is handed to the system, headless Chromium may
    // hold the page's input for a while.
    const address = 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Энхтайваны өргөн чөлөө 12';
    await detail.getByRole('button', { name: 'Газрын зураг дээр харах' }).click();
    await expect(dialog.getByText('Газрын зураг дээр харах уу?')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Харах' }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(mapped).toEqual([`${MAP_SEARCH}${encodeURIComponent(address)}`]);
    // Cut off from the app's page, like every link that leaves it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    await expect(dialog).toBeHidden();

    await detail.getByRole('link', { name: '9911-4455', exact: true }).click();
    await expect(dialog.getByText('Энэ дугаар луу залгах уу?')).toBeVisible();
    await expect(dialog.getByText('99114455')).toBeVisible();
    await dialog.getByRole('button', { name: 'Болих' }).click();
    await expect(dialog).toBeHidden();
    await detail.getByRole('link', { name: '9911-4455', exact: true }).click();
    await dialog.getByRole('button', { name: 'Залгах' }).click();
    await expect.poll(() => asked).toEqual(['tel:99114455']);
    // In the browser a row's number is part of the row's one button: it opens the branch.
    expect(await servicePaths(service)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('searching a list as the member types', () => {
  const cases = [
    {
      list: 'branches',
      section: 'Салбарын байршил',
      rows: 'branch-row',
      all: 6,
      // By address; "о" for the "ө" a keyboard without Mongolian letters lacks.
      typed: 'Дархан-Уул',
      found: 1,
      lookAlike: 'баян-ондор',
      lookAlikeFound: 1,
      shot: 'branch-list-searched',
    },
    {
      list: 'products',
      section: 'Бүтээгдэхүүний меню',
      rows: 'product-card',
      all: 32,
      typed: 'кофе',
      found: 2,
      // Capitals, and a Latin "O" among them.
      lookAlike: 'OГЛОО',
      lookAlikeFound: 1,
      shot: 'product-menu-searched',
    },
  ];

  for (const c of cases) {
    test(`${c.list}: narrowed as typed, without asking the service again`, async ({
      page,
      service,
    }) => {
      await openMemberArea(page, service);
      await service.clearRequests();
      await openSection(page, c.section);
      const rows = visible(page.getByTestId(c.rows));
      await expect(rows.first()).toBeVisible();
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(Math.min(c.all, 6));
      await expect.poll(() => servicePaths(service)).not.toEqual([]);
      const asked = await servicePaths(service);

      const field = visible(page.getByLabel('Хайх', { exact: true }));
      await field.fill(c.typed);
      await expect(rows).toHaveCount(c.found);
      await field.fill(c.lookAlike);
      await expect(rows).toHaveCount(c.lookAlikeFound);

      await field.fill('пицца');
      await expect(rows).toHaveCount(0);
      await expect(visible(page.getByText('Үр дүн олдсонгүй'))).toBeVisible();
      await expect(visible(page.getByText('Хайлт: «пицца»'))).toBeVisible();
      await field.fill('');
      await expect(rows.first()).toBeVisible();
      await expectRequests(page, service, asked);
    });
  }
});
