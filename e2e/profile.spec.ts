/*
 * Drives the profile screen in a browser against the demo service: showing the member, replacing
 * the avatar and editing the details. The tests sign in through storage and then open the Профайл
 * entry. What the page shows is compared with the service's own answers, taken from profileOf,
 * from a response caught in flight, or from the request log. The avatar tests share one path:
 * chooseAvatar opens the choice and hands over a file, and avatarPicture finds the result. Order
 * matters throughout: faults, log clearing and event waits come before the action they concern.
 */
import { PNG } from 'pngjs';

import type { Page } from '@playwright/test';

import { expect, test, type DemoServiceClient } from './support/fixtures';
import { editButton, expectMemberPicture, expectTitle } from './support/memberArea';
import { openOtherEntry } from './support/otherArea';
import { untilStill } from './support/quiet';
import { signInThroughStorage } from './support/signIn';

/** A plain picture of the given size, as a phone's library would hand it over. */
function pictureFile(width: number, height: number) {
  const png = new PNG({ width, height });
  // Pixel data is RGBA, four bytes to a pixel, hence the step of 4: an 800 × 600 picture has
  // 1,920,000 bytes and takes 480,000 passes. Alpha 255 makes every pixel opaque.
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 30;
    png.data[i + 1] = 140;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  // The buffer is a real encoded PNG, so a browser can decode and measure it.
  return { name: 'holiday.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * Asks the service straight from the test process, not through the page, so the expected values
 * don't depend on what the screen shows. Only the `data` part of the answer is returned.
 */
async function profileOf(
  service: DemoServiceClient,
  token: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${service.url}/api/get_profile/`, {
    method: 'POST',
    headers: { authorization: `Token ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Returns a locator, which is looked up again at each use, so it still finds the image after the
 * picture has been replaced.
 */
function avatarPicture(page: Page) {
  return page.getByTestId('profile-avatar-image').locator('img');
}

/** Taps the avatar and chooses a file from the library in the browser's file chooser. */
async function chooseAvatar(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByText('Зураг оруулах', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Камер ашиглах', exact: true })).toBeVisible();
  // The wait starts before the click that opens the chooser; started afterwards it could miss the
  // event. It is awaited only after the click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Зургийн сангаас сонгох', exact: true }).click();
  // This ends once the file is handed over, not when an upload is done, so callers wait for their
  // own outcome.
  await (await chooser).setFiles(file);
}

test.describe('Profile', () => {
  test('shows the member, the details and the points summary', async ({ page, service }) => {
    const token = await signInThroughStorage(page, service);
    const profile = await profileOf(service, token);
    await openOtherEntry(page, 'Профайл');

    await expectTitle(page, 'Миний тухай');
    await expect(page.getByTestId('profile-name')).toHaveText('Болормаа Батсүх');
    await expect(page.getByText('Онооны мэдээлэл', { exact: true })).toBeVisible();
    await expect(page.getByText('Эмэгтэй', { exact: true })).toBeVisible();
    // The spent points are derived, not read: with 1500 earned and 1250 left, the row must show
    // 250.
    const spent = Number(profile.points_earned) - Number(profile.points);
    // The label and its number are separate texts, so the check steps up to the parent that holds
    // both.
    await expect(page.getByText('Зарцуулсан оноо:').locator('..')).toContainText(String(spent));
    await expectMemberPicture(avatarPicture(page), service, String(profile.avatar));
  });

  test('a picture from the file chooser is scaled to 200 × 200 and served back', async ({
    page,
    service,
  }) => {
    await signInThroughStorage(page, service);
    await openOtherEntry(page, 'Профайл');
    // Registered before the file is chosen, so that a fast answer isn't missed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/set_avatar/'));
    // The sides differ, which shows that the ratio is kept: fitting 800 × 600 into 200 × 200
    // scales by 0.25 and gives the 200 × 150 expected below.
    await chooseAvatar(page, pictureFile(800, 600));
    const path = ((await (await saved).json()) as { data: { avatar: string } }).data.avatar;
    // The saved name ends in .jpg although a PNG was picked.
    expect(path).toMatch(/^\/media\/avatars\/[0-9a-f]+\.jpg$/);
    // The picture on show is the one the service saved, scaled down before the upload.
    await expect
      .poll(() =>
        avatarPicture(page).evaluate((img: HTMLImageElement) => [
          img.naturalWidth,
          img.naturalHeight,
        ]),
      )
      .toEqual([200, 150]);
    await expectMemberPicture(avatarPicture(page), service, path);

    const upload = (await service.requests()).find((r) => r.path === '/api/set_avatar/');
    // The body is searched as text, wherever the value sits in it. If no upload was logged, there
    // is no text to search and the check fails.
    expect(JSON.stringify(upload?.body)).toContain('avatar.jpg');
    expect(JSON.stringify(upload?.body)).toContain('avatar/jpeg');
  });

  test('a failed upload is reported and the picture goes back to what the service holds', async ({
    page,
    service,
  }) => {
    // This member has no avatar, so the picked picture would otherwise stay on screen.
    await signInThroughStorage(page, service, '88112233', 'demo5678');
    await openOtherEntry(page, 'Профайл');
    // Remembered before the upload as the picture to which the screen must return.
    const before = await avatarPicture(page).getAttribute('src');
    // The fault has to be in place before the file is chosen. Its message is the text the banner
    // is later expected to contain.
    await service.fault({
      path: '/api/set_avatar/',
      kind: 'status',
      status: 500,
      body: {
        status: 'error',
        code: 500,
        message: 'Зураг хадгалах боломжгүй',
        error: 'Зураг хадгалах боломжгүй',
        data: null,
      },
    });
    await chooseAvatar(page, pictureFile(300, 300));

    await expect(page.getByText('Алдаа', { exact: true })).toBeVisible();
    await expect(page.getByText(/Зураг хадгалах боломжгүй/)).toBeVisible();
    // The banner slides down; on screen in full means the member can read it.
    await expect(page.getByText('Алдаа', { exact: true })).toBeInViewport({ ratio: 1 });
    // This check retries, so it allows for the picked picture showing briefly before the old one
    // returns.
    await expect(avatarPicture(page)).toHaveAttribute('src', before ?? '');
    await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
  });

  // One test is made for each file. The file name in the title keeps the titles distinct, which
  // Playwright requires.
  for (const file of [
    { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Оноо 1250') },
  ]) {
    test(`a file that is no picture (${file.name}) is refused with a banner, and nothing is sent`, async ({
      page,
      service,
    }) => {
      await signInThroughStorage(page, service);
      await openOtherEntry(page, 'Профайл');
      const before = await avatarPicture(page).getAttribute('src');
      // Cleared just before the choice, so the log read at the end covers only what the choice
      // caused.
      await service.clearRequests();
      await chooseAvatar(page, file);
      await expect(
        page.getByText('Сонгосон файл зураг биш байна. Зураг сонгоно уу.', { exact: true }),
      ).toBeVisible();
      await expect(page.getByText('Алдаа', { exact: true })).toBeVisible();
      await expect(avatarPicture(page)).toHaveAttribute('src', before ?? '');
      await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
      // The log is read once, without retrying, so this stays after the banner check, when the
      // refusal has already been shown.
      expect((await service.requests()).filter((r) => r.path === '/api/set_avatar/')).toEqual([]);
    });
  }

  test('a long e-mail wraps inside its row on the profile', async ({ page, service }) => {
    const token = await signInThroughStorage(page, service);
    const email = 'bolormaa.batsukh.loyalty.member.since.2015@orvanta-convenience-stores.mn';
    // The save sends names and gender along with the address, so the current values are fetched
    // and passed back unchanged.
    const profile = await profileOf(service, token);
    const saved = await fetch(`${service.url}/api/set_profile/`, {
      method: 'POST',
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        last_name: profile.last_name,
        first_name: profile.first_name,
        email,
        gender: String(profile.gender),
        city_id: 0,
      }),
    });
    // Stops here if the address was not saved, instead of failing later on a missing text.
    expect(saved.ok).toBe(true);
    // Opened only after the save, so the screen loads the long address.
    await openOtherEntry(page, 'Профайл');
    const value = page.getByText(email, { exact: true });
    await expect(value).toBeVisible();
    // A range over the text gives a rectangle for each line, so distinct tops count the lines:
    // tops of 100.2, 100.4 and 118.1 round to 100 and 118, which is two lines. The extra pixel on
    // the width allows for rounding.
    const fits = await value.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return {
        inside: box.left >= 0 && box.right <= window.innerWidth,
        whole: element.scrollWidth <= element.clientWidth + 1,
        lines: lineTops.size,
      };
    });
    expect(fits.inside && fits.whole).toBe(true);
    // More than one line shows that the address wrapped rather than being cut or shrunk to fit.
    expect(fits.lines).toBeGreaterThan(1);
  });

  test('the form tells the keyboard and autofill what each field holds', async ({
    page,
    service,
  }) => {
    await signInThroughStorage(page, service);
    await openOtherEntry(page, 'Профайл');
    await editButton(page).click();
    await expectTitle(page, 'Мэдээлэл засах');
    // A null input mode means that attribute is not checked for the field. The label passed to
    // expect names the field in a failure message.
    for (const [label, autocomplete, inputMode] of [
      ['Овог', 'family-name', null],
      ['Нэр', 'given-name', null],
      ['Мэйл хаяг', 'email', 'email'],
    ] as const) {
      const input = page.getByLabel(label, { exact: true });
      await expect(input, label).toHaveAttribute('autocomplete', autocomplete);
      if (inputMode) await expect(input, label).toHaveAttribute('inputmode', inputMode);
    }
    // Both values are accepted because HTML treats them alike: no automatic capitals.
    await expect(page.getByLabel('Мэйл хаяг', { exact: true })).toHaveAttribute(
      'autocapitalize',
      /^(none|off)$/,
    );
  });

  test('an edited profile is saved and shown on Profile and Home', async ({ page, service }) => {
    await signInThroughStorage(page, service);
    await openOtherEntry(page, 'Профайл');
    await editButton(page).click();
    await expectTitle(page, 'Мэдээлэл засах');

    await page.getByLabel('Нэр', { exact: true }).fill('Сарангэрэл');
    await page.getByLabel('Овог', { exact: true }).fill('Дорж');
    await page.getByLabel('Мэйл хаяг', { exact: true }).fill('saraa');
    // Leaving the field brings up the error for the incomplete address.
    await page.getByLabel('Мэйл хаяг', { exact: true }).blur();
    await expect(page.getByText('Мэйл хаяг буруу байна')).toHaveCount(1);
    await page.getByLabel('Мэйл хаяг', { exact: true }).fill('saraa@orvanta.mn');
    await page.getByRole('radio', { name: 'Эр', exact: true }).click();

    // Three levels, each pop-up narrowed by the level above.
    await page.getByTestId('address-city').click();
    await expect(page.getByText('Аймаг/Хот сонгох', { exact: true }).last()).toBeVisible();
    // The pop-up slides in; the picture is taken once it stands still.
    await expect(page.getByTestId('address-popup')).toBeInViewport({ ratio: 1 });
    await untilStill(page.getByTestId('address-popup'));
    await page.getByRole('button', { name: 'Дархан-Уул', exact: true }).click();
    // Choosing a city leaves the district unchosen, showing its prompt.
    await expect(page.getByTestId('address-district-text')).toHaveText('Сум/Дүүрэг сонгох');
    await page.getByTestId('address-district').click();
    // A district of another city must not be offered under Дархан-Уул; the next click takes one
    // that is.
    await expect(page.getByRole('button', { name: 'Баянзүрх дүүрэг' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Дархан сум', exact: true }).click();
    await page.getByTestId('address-khoroo').click();
    await page.getByRole('button', { name: '2-р баг', exact: true }).click();
    await expect(page.getByTestId('address-khoroo-text')).toHaveText('2-р баг');

    await service.clearRequests();
    // Two quick clicks must lead to one save, which the one-element list below checks.
    await page.getByTestId('profile-save').dblclick();
    await expect(page.getByTestId('profile-name')).toHaveText('Сарангэрэл Дорж');
    await expect(page.getByText('Дархан-Уул, Дархан сум, 2-р баг', { exact: true })).toBeVisible();
    await expect(page.getByText('Эрэгтэй', { exact: true })).toBeVisible();

    // Read after the new name is on screen. The ids 2, 21 and 212 belong to the city, district and
    // khoroo picked above, and '0' to the choice Эр.
    const saves = (await service.requests()).filter((r) => r.path === '/api/set_profile/');
    expect(saves.map((r) => r.body)).toEqual([
      {
        last_name: 'Дорж',
        first_name: 'Сарангэрэл',
        email: 'saraa@orvanta.mn',
        gender: '0',
        city_id: 2,
        district_id: 21,
        khoroo_id: 212,
      },
    ]);

    // Home is reached by its tab, without a page reload, so the running app itself has to show the
    // new name.
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Нүүр', exact: true }).click();
    await expect(page.getByTestId('card-name')).toContainText('Сарангэрэл');
  });
});
