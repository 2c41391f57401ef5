/*
 * Opens the notification list from the bells and from the menu, and checks both what it shows and
 * what it asks of the service. Recorded requests are cleared just before an opening, so that what
 * remains afterwards was caused by the list. One test makes a load fail once and returns to the
 * screen to see it load again. The last compares opening times for a short and a very long list,
 * answered inside the browser.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  backLink,
  bell,
  expectRequests,
  openMemberArea,
  openSection,
  settleRequests,
  visible,
} from './support/memberArea';

const NOTIFICATIONS = '/api/info/notification/';

/**
 * Rows are recognised by their date line, so the wording of a title doesn't matter. The locator is
 * built per call and looks at what is visible then.
 */
const rows = (page: Page) => visible(page.getByTestId('notification-list')).getByText(/^Огноо - /);

test('the Home bell opens the notices: titles in lower case, dates as sent, one request', async ({
  page,
  service,
  consoleErrors,
}) => {
  await openMemberArea(page, service);
  await service.clearRequests();
  await bell(page).click();
  const list = visible(page.getByTestId('notification-list'));
  await expect(list.getByText('шинэ урамшуулал', { exact: true })).toBeVisible();
  await expect(list.getByText('хямдрал: шөнийн хямдрал', { exact: true })).toBeVisible();
  await expect(list.getByText('Огноо - 2025-06-28 09:00', { exact: true })).toBeVisible();
  await expectRequests(page, service, [NOTIFICATIONS]);
  expect(consoleErrors).toEqual([]);
});

test('every bell and the Other menu open a notification list of their own section', async ({
  page,
  service,
}) => {
  await openMemberArea(page, service);
  const opened: string[] = [];
  // Relies on the caller having cleared the recorded requests just before the press; otherwise
  // earlier calls would count as well. The name is noted only after both checks pass.
  const expectListOpened = async (from: string) => {
    await expect(rows(page).first()).toBeVisible();
    await expectRequests(page, service, [NOTIFICATIONS]);
    opened.push(from);
  };

  for (const tab of ['Урамшуулал', 'Бүтээгдэхүүний меню', 'Салбарын байршил']) {
    await openSection(page, tab);
    await expect(bell(page)).toBeVisible();
    // The section's own loads must not be counted as the list's.
    await settleRequests(page);
    await service.clearRequests();
    await bell(page).click();
    await expectListOpened(tab);
  }

  await openSection(page, 'Нүүр');
  await visible(page.getByTestId('card-tile-2')).click();
  await expect(visible(page.getByText('Хэрэглэгчийн шагналууд', { exact: true }))).toBeVisible();
  await settleRequests(page);
  await service.clearRequests();
  await bell(page).click();
  await expectListOpened('UserCoupons');

  await openSection(page, 'Бусад');
  await service.clearRequests();
  await visible(page.getByRole('button', { name: 'Мэдэгдэл' }))
    .first()
    .click();
  await expectListOpened('Other');
  // Three sections from the loop, the rewards screen and the menu make five openings.
  expect(opened).toHaveLength(5);
});

test('a failed load shows no rows and no banner, but that it could not load; the next focus loads again', async ({
  page,
  service,
  consoleErrors,
}) => {
  await openMemberArea(page, service);
  // Set before the bell is pressed, and for one answer: the first load fails and the second gets
  // the usual notices.
  await service.fault({ path: NOTIFICATIONS, kind: 'status', status: 500, times: 1 });
  await bell(page).click();
  await expect(
    visible(page.getByText('Мэдээллийг ачаалж чадсангүй', { exact: true })),
  ).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // This is the text of an empty result. A failed load must not claim that there are no notices.
  await expect(page.getByText('Үр дүн олдсонгүй')).toHaveCount(0);
  await expect(page.getByText('Алдаа')).toHaveCount(0);

  // A return to the screen (the list above is left by switching section and back).
  await service.clearRequests();
  // The list stays on top of Home's stack while another section is shown, so coming back focuses
  // it again without a press on the bell.
  await openSection(page, 'Бусад');
  await openSection(page, 'Нүүр');
  await expect(rows(page).first()).toBeVisible();
  await expectRequests(page, service, [NOTIFICATIONS]);
  // The failed answer is the browser's 500, which the console reports by itself.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

/** Time from the bell to the first painted row, with the service answering `count` notices. */
async function timeToFirstRow(page: Page, count: number) {
  const data = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Мэдэгдэл ${i + 1}`,
    description: 'Таны дансанд оноо нэмэгдлээ.',
    date_notify: '2025-06-28 09:00',
  }));
  // Answered in the browser: the service's test controls take bodies of up to 1 MB only.
  const body = JSON.stringify({ status: 'success', code: 200, message: 'Амжилттай', data });
  // The answer is serialised and the route set up before the clock starts, so neither is part of
  // the measured time.
  await page.route(`**${NOTIFICATIONS}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const started = Date.now();
  await bell(page).click();
  await expect(rows(page).first()).toBeVisible();
  const elapsed = Date.now() - started;
  // Counted while the list is still open. This is the number of rows in the page, which can be far
  // below the number of notices sent.
  const drawn = await page
    .getByTestId('notification-list')
    .getByText(/^Огноо - /)
    .count();
  // Back to Home and the route removed, so that the next run starts from the same state with its
  // own answer.
  await backLink(page).click();
  await expect(visible(page.getByTestId('points-card'))).toBeVisible();
  await page.unroute(`**${NOTIFICATIONS}`);
  return { elapsed, drawn };
}

test('a list of 10,000 notices opens about as fast as one of 30', async ({ page, service }) => {
  await openMemberArea(page, service);
  // Sorts a copy, since sort changes its array. With three times, say 50, 300 and 40, the sorted
  // index is floor(3 / 2) = 1, which gives 50, so one slow run does not decide the result.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const small: number[] = [];
  const large: number[] = [];
  let drawnOfLarge = 0;
  // The two sizes take turns, so a slow spell of the machine tends to weigh on both medians.
  for (let round = 0; round < 3; round += 1) {
    small.push((await timeToFirstRow(page, 30)).elapsed);
    const run = await timeToFirstRow(page, 10_000);
    large.push(run.elapsed);
    drawnOfLarge = Math.max(drawnOfLarge, run.drawn);
  }
  const ratio = median(large) / median(small);
  console.log(
    `first row painted: 30 notices ${median(small)} ms, 10,000 notices ${median(large)} ms ` +
      `(ratio ${ratio.toFixed(2)}; ${drawnOfLarge} of 10,000 rows drawn)`,
  );
  // Only the rows near the window are drawn; the rest is moving and reading ~1 MB of JSON.
  expect(drawnOfLarge).toBeLessThan(200);
  // A ratio carries over between fast and slow machines better than a limit in milliseconds.
  // Medians of 100 ms and 350 ms give 3.5 and pass; 400 ms gives exactly 4 and fails.
  expect(ratio).toBeLessThan(4);
});
