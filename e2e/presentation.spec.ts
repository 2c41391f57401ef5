/*
 * Checks layout, wording and keyboard behaviour by measuring boxes, reading computed styles and
 * moving the focus in the running app. Small helpers build the service's answers and bring a
 * member to the profile form. Tests that need a special answer set it before the step that loads
 * or saves, then read the result off the screen. Measurements are taken once and don't retry, so
 * they follow a wait for the element or its content.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DemoServiceClient } from './support/fixtures';
import { editButton, openMemberArea, openSection, visible } from './support/memberArea';
import { openOtherEntry, openOtherMenu } from './support/otherArea';
import { signInThroughStorage } from './support/signIn';

// How the screens look and read to a member in a phone-sized window: dialogs, banners,
// form messages, address levels, descriptions with markup, used and empty coupon lists.

const envelope = (data: unknown) => ({ status: 'success', code: 200, message: '', data });
/**
 * A refusal is told by its body. The banner test sends it with HTTP status 200, so the app has to
 * read the envelope to notice the failure.
 */
const refusal = (message: string) => ({ status: 'error', code: 500, message, data: null });

/** How many lines a button's label takes, from its box and its line height. */
async function labelLines(button: Locator): Promise<number> {
  // A line height of "normal" parses to NaN, and the || then falls back to 1.2 times the font
  // size. At 16 px that is 19.2 px a line, so a label 38 px high gives 1.98 and rounds to 2.
  return button.evaluate((node) => {
    // The label sits in an inner element with a dir attribute. Measuring the button would count
    // its padding as text, so that is just the fallback.
    const text = (node.querySelector('div[dir]') ?? node) as HTMLElement;
    const style = getComputedStyle(text);
    const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    return Math.round(text.getBoundingClientRect().height / line);
  });
}

/**
 * Without a phone, both sign-in values are left undefined for the helper to deal with. It returns
 * once the save button is on screen, so callers can fill in or save at once.
 */
async function openEditProfile(page: Page, service: DemoServiceClient, phone?: string) {
  await signInThroughStorage(page, service, phone, phone ? 'demo5678' : undefined);
  await openOtherEntry(page, 'Профайл');
  await editButton(page).click();
  await expect(page.getByTestId('profile-save')).toBeVisible();
}

test.describe('the browser modal alert', () => {
  test('three long choices stack full width inside the dialog, cancel last; focus stays and returns', async ({
    page,
    service,
  }) => {
    await signInThroughStorage(page, service);
    await openOtherEntry(page, 'Профайл');
    const avatar = page.getByTestId('profile-avatar');
    // Opened from the keyboard, so that a known element holds the focus beforehand and can be
    // checked for getting it back at the end.
    await avatar.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Зураг оруулах' });
    await expect(dialog).toBeVisible();

    const box = (await dialog.boundingBox())!;
    const viewport = page.viewportSize()!;
    // At least 16 px stay free on both sides: in a window 390 px wide, the dialog must lie between
    // 16 and 374.
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 16);

    const buttons = dialog.getByRole('button');
    // Given a list, toHaveText checks the number, the texts and their order together, so this also
    // proves that cancel comes last.
    await expect(buttons).toHaveText(['Камер ашиглах', 'Зургийн сангаас сонгох', 'Болих']);
    const boxes = await Promise.all(
      [0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!),
    );
    for (const [i, button] of boxes.entries()) {
      // Full width of the dialog, one under the other.
      expect(button.width).toBeGreaterThan(box.width - 2);
      // One pixel of overlap is allowed for fractional positions. A button at 100 with a height of
      // 48 lets the next one start at 147 or lower down.
      if (i > 0)
        expect(button.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 1);
      expect(await labelLines(buttons.nth(i))).toBeLessThanOrEqual(2);
    }

    // The keyboard goes round the dialog's buttons and never reaches the page below.
    await expect(buttons.first()).toBeFocused();
    // Starting from button 0, Tab goes to 1, then 2, and wraps round to 0. Shift+Tab from there
    // wraps the other way to 2, the cancel button, which Enter then presses.
    for (const expected of [1, 2, 0]) {
      await page.keyboard.press('Tab');
      await expect(buttons.nth(expected)).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(buttons.nth(2)).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(avatar).toBeFocused();
  });

  test('two short choices share a row', async ({ page, service }) => {
    await signInThroughStorage(page, service);
    await openOtherMenu(page);
    await page.getByRole('button', { name: 'Гарах', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Системээс гарах уу?' });
    const no = dialog.getByRole('button', { name: 'Үгүй', exact: true });
    const yes = dialog.getByRole('button', { name: 'Тийм', exact: true });
    const [noBox, yesBox] = [(await no.boundingBox())!, (await yes.boundingBox())!];
    // Equal tops mean one row, and the smaller x puts "no" on the left.
    expect(noBox.y).toBe(yesBox.y);
    expect(noBox.x).toBeLessThan(yesBox.x);
    await no.click();
    await expect(dialog).toHaveCount(0);
  });
});

test('a newer failure replaces the banner on show', async ({ page, service }) => {
  await openEditProfile(page, service);
  const banner = page.getByRole('alert');
  const save = page.getByTestId('profile-save');

  // Used up by one save, so the second save meets the second message and not this one again.
  await service.fault({
    kind: 'status',
    path: '/api/set_profile/',
    status: 200,
    body: refusal('Эхний алдаа'),
    times: 1,
  });
  await save.click();
  await expect(banner).toContainText('Эхний алдаа');
  await service.fault({
    kind: 'status',
    path: '/api/set_profile/',
    status: 200,
    body: refusal('Дараагийн алдаа'),
    times: 1,
  });
  await save.click();
  // Far sooner than the four seconds the first would have stayed.
  await expect(banner).toContainText('Дараагийн алдаа', { timeout: 2000 });
  await expect(page.getByText('Эхний алдаа')).toHaveCount(0);
});

test.describe('profile editing', () => {
  test('one message per field, under it, in a live region', async ({ page, service }) => {
    await openEditProfile(page, service);
    // Two fields are made wrong at once, one empty and one without an @. The first name stays as
    // it was and must show no message.
    await page.getByLabel('Овог', { exact: true }).fill('');
    await page.getByLabel('Мэйл хаяг', { exact: true }).fill('bolor.example');
    await page.getByTestId('profile-save').click();

    const live = page.locator('[aria-live="polite"]');
    await expect(live.filter({ hasText: 'Овгоо оруулна уу' })).toHaveCount(1);
    // Together with the next check: one match in the whole page and one in a live region mean that
    // there is no second copy elsewhere.
    await expect(page.getByText('Мэйл хаяг буруу байна')).toHaveCount(1);
    await expect(live.filter({ hasText: 'Мэйл хаяг буруу байна' })).toHaveCount(1);
    await expect(page.getByTestId('profile-first-name-message')).toHaveCount(0);
    // Under its own input, not before the label.
    const input = (await page.getByLabel('Мэйл хаяг', { exact: true }).boundingBox())!;
    const message = (await page.getByTestId('profile-email-message').boundingBox())!;
    // Page coordinates grow downwards: for an input at 300 with a height of 44, the message must
    // start at 344 or below.
    expect(message.y).toBeGreaterThanOrEqual(input.y + input.height);

    // Filling in the field is enough to clear its message; there is no second save.
    await page.getByLabel('Овог', { exact: true }).fill('Батсүх');
    await expect(page.getByText('Овгоо оруулна уу')).toHaveCount(0);
  });

  test('address levels read as fields, and a lower level asks for its parent first', async ({
    page,
    service,
  }) => {
    await openEditProfile(page, service, '88112233');
    for (const label of ['Аймаг/Хот', 'Сум/Дүүрэг', 'Баг/Хороо']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await page.getByTestId('address-city').click();
    await page.getByRole('button', { name: 'Улаанбаатар', exact: true }).click();
    // Picking a city doesn't fill in the lower levels; both show a prompt to choose.
    await expect(page.getByTestId('address-district-text')).toHaveText('Сум/Дүүрэг сонгох');
    await expect(page.getByTestId('address-khoroo-text')).toHaveText('Хороо сонгох');

    // The lowest level is pressed while the middle one is still unset. The popup then holds a
    // single button that asks for the district, and pressing it just closes the popup.
    await page.getByTestId('address-khoroo').click();
    const popup = page.getByTestId('address-popup');
    const ask = popup.getByRole('button', { name: 'Сум/Дүүрэг сонгох шаардлагатай' });
    await expect(ask).toBeVisible();
    await expect(popup.getByRole('button')).toHaveCount(1);
    await ask.click();
    await expect(popup).toHaveCount(0);
  });
});

test('descriptions with markup read as plain text in the rows and the detail', async ({
  page,
  service,
}) => {
  const promotion = {
    id: 1,
    name: 'Зуны Урамшуулал',
    description: '<b>Зөвхөн</b> энэ долоо хоногт: &quot;2+1&quot; &amp; бэлэг',
    photo: '',
    begin_date: '2025-06-01',
    end_date: '2025-08-31',
  };
  await service.fault({
    kind: 'status',
    path: '/api/promo/promotion/',
    status: 200,
    body: envelope([promotion]),
  });
  // The detail gets a text of its own, so it can't be mistaken for the row's. Its second paragraph
  // is encoded: decoding before the tags are removed could make <2+1> look like a tag and lose it.
  await service.fault({
    kind: 'status',
    path: '/api/promo/promotion/1/',
    status: 200,
    body: envelope({ ...promotion, description: '<p>Бүх <i>зайрмаг</i></p><p>&lt;2+1&gt;</p>' }),
  });
  await openMemberArea(page, service);
  await openSection(page, 'Урамшуулал');
  const row = page.getByTestId('promotion-list').getByTestId('promotion-row');
  // The tags are gone and the entities decoded: &quot; has become a quotation mark and &amp; a
  // plain ampersand.
  await expect(row.getByText('Зөвхөн энэ долоо хоногт: "2+1" & бэлэг')).toBeVisible();
  await expect(page.getByText(/<b>|&quot;/)).toHaveCount(0);

  await row.click();
  // The expected text has a line break where one paragraph ends and the next begins, so the two
  // don't run together.
  const detail = page.getByTestId('promotion-detail');
  // Markup that was written encoded stays as the characters it stands for.
  await expect(detail.getByText('Бүх зайрмаг\n<2+1>')).toBeVisible();
  await expect(detail.getByText(/<p>|<i>/)).toHaveCount(0);
});

test.describe('the member coupons', () => {
  test('used coupons are muted and marked "Ашигласан"', async ({ page, service }) => {
    await openMemberArea(page, service);
    await visible(page.getByTestId('card-tile-2')).click();
    await visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })).click();
    const used = page.getByTestId('user-coupon-list-0').getByTestId('user-coupon-row');
    await expect(used.first()).toBeVisible();
    // count() doesn't wait, so it comes after the first row is visible. As many spent marks as
    // rows means that no used coupon is left unmarked.
    const count = await used.count();
    await expect(
      page.getByTestId('user-coupon-list-0').getByTestId('user-coupon-row-spent'),
    ).toHaveCount(count);
    // The mark opens the row's accessible name, so a screen reader says it before the rest.
    await expect(used.first()).toHaveAccessibleName(/^Ашигласан, /);
    await expect(
      page.getByTestId('user-coupon-list-1').getByTestId('user-coupon-row-spent'),
    ).toHaveCount(0);
  });

  test('an empty list shows the empty-result view', async ({ page, service }) => {
    // A different member, for whom the used list is empty.
    await signInThroughStorage(page, service, '88112233', 'demo5678');
    await page.goto('/');
    await visible(page.getByTestId('card-tile-2')).click();
    await visible(page.getByRole('tab', { name: 'Ашигласан', exact: true })).click();
    const list = page.getByTestId('user-coupon-list-0');
    await expect(list.getByText('Үр дүн олдсонгүй', { exact: true })).toBeVisible();
    await expect(list.getByTestId('user-coupon-row')).toHaveCount(0);
  });
});

test('an information page uses the app’s font and a padding the browser reads', async ({
  page,
  service,
}) => {
  await signInThroughStorage(page, service);
  await openOtherEntry(page, 'Бидний тухай');
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const body = frame.contentFrame().locator('body');
  // The styles below are read once, so the page's heading must be there first.
  await expect(body.locator('h2, h1').first()).toBeVisible();
  // Computed values show what the browser made of the style sheet. A padding it could not parse
  // would be dropped and read as 0px, not 20px.
  const style = await body.evaluate((node) => {
    const computed = getComputedStyle(node);
    return {
      padding: computed.paddingLeft,
      font: computed.fontFamily,
      color: computed.color,
    };
  });
  // Not the browser's default serif: the app's system font stack, in the label colour.
  expect(style.font).toMatch(/Roboto.*sans-serif$/);
  expect(style).toMatchObject({ padding: '20px', color: 'rgb(51, 51, 51)' });
});
