/*
 * Checks titles, link targets, focus, key presses and links inside a frame by what the browser
 * itself exposes: roles, accessible names and attributes. Most tests enter the member area first;
 * the title and checkbox tests start at the sign-in address. Tests that close something in more
 * than one way reuse the same page, so each closing has to leave the screen ready for the next
 * opening.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { bottomTab, expectTitle, openMemberArea, openSection, visible } from './support/memberArea';
import { openOtherEntry, openOtherMenu } from './support/otherArea';
import { signInThroughForm } from './support/signIn';

// The browser app behaves as a web page does: its tab names the screen, its bottom bar is
// made of links, dialogs answer Escape and a click beside them, and a link inside an
// information page asks before it leaves.

const button = (page: Page, name: string): Locator =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * Not narrowed to visible elements, so a count of zero means the dialog has left the page rather
 * than been hidden. The province pop-up is found by its test id instead.
 */
const dialog = (page: Page): Locator => page.getByRole('alertdialog');

test('the tab names each screen in Mongolian, then the app', async ({ page }) => {
  // Before any script runs, the page itself already carries the app's name as members read it.
  const served = await (await page.request.get('/sign-in')).text();
  expect(served).toContain('<title>Орванта</title>');
  await page.goto('/sign-in');
  await expect(page).toHaveTitle('Нэвтрэх · Орванта');
  await button(page, 'Бүртгүүлэх').click();
  await expect(page).toHaveTitle('Бүртгүүлэх · Орванта');
  // Going back must bring the earlier title with it, so a title set only on the way forward would
  // fail here.
  await page.goBack();
  await expect(page).toHaveTitle('Нэвтрэх · Орванта');
  await signInThroughForm(page);
  await expect(page).toHaveTitle('Нүүр · Орванта');
  // Titles are listed beside the section names because they can differ: "Салбарын байршил" opens a
  // screen titled "Салбарууд". "Бусад" stays last, since the news entry clicked after the loop is
  // reached from that screen.
  for (const [section, title] of [
    ['Салбарын байршил', 'Салбарууд · Орванта'],
    ['Бүтээгдэхүүний меню', 'Бүтээгдэхүүний меню · Орванта'],
    ['Урамшуулал', 'Урамшуулал · Орванта'],
    ['Бусад', 'Бусад · Орванта'],
  ] as const) {
    await openSection(page, section);
    await expect(page).toHaveTitle(title);
  }
  await button(page, 'Мэдээлэл').click();
  await expect(page).toHaveTitle('Мэдээ · Орванта');
});

test('every tab of the bottom bar is a link to its section, which opens in a tab of its own', async ({
  page,
  service,
}) => {
  await openMemberArea(page, service);
  // Each entry holds the tab's name, its address and the title expected there; the first loop
  // needs only the first two.
  const sections = [
    ['Урамшуулал', '/promotions', 'Урамшуулал · Орванта'],
    ['Бүтээгдэхүүний меню', '/products', 'Бүтээгдэхүүний меню · Орванта'],
    ['Нүүр', '/', 'Нүүр · Орванта'],
    ['Салбарын байршил', '/branches', 'Салбарууд · Орванта'],
    ['Бусад', '/other', 'Бусад · Орванта'],
  ] as const;
  for (const [name, path] of sections) {
    await expect(bottomTab(page, name)).toHaveAttribute('href', path);
  }
  // What "open in a new tab" does: the same address in a page of its own, same sign-in.
  for (const [name, path, title] of sections) {
    // A page made in the same context shares cookies and local storage, which is how it starts
    // signed in.
    const opened = await page.context().newPage();
    await opened.goto(path);
    await expect(opened, name).toHaveTitle(title);
    // No tab was clicked in this page, so the selected one can only follow from the address it was
    // opened at.
    await expect(bottomTab(opened, name)).toHaveAttribute('aria-selected', 'true');
    await opened.close();
  }
  // The back control stays a link to where it leads.
  await openSection(page, 'Бусад');
  await button(page, 'Профайл').click();
  await expect(visible(page.getByRole('link', { name: 'Буцах', exact: true }))).toHaveAttribute(
    'href',
    '/other',
  );
});

test.describe('dialogs and pop-ups answer the keyboard and a click beside them', () => {
  test('the sign-out question: Escape and a click outside answer "Үгүй", and focus goes back', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openOtherMenu(page);
    const signOut = button(page, 'Гарах');
    for (const close of ['Escape', 'click outside'] as const) {
      // The question is opened from the keyboard with focus on the button, which gives the later
      // check a definite element for focus to return to.
      await signOut.focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page).getByText('Системээс гарах уу?')).toBeVisible();
      // The point 10, 10 lies in the top left corner of the window, beside the dialog rather than
      // on it.
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(10, 10);
      await expect(dialog(page), close).toHaveCount(0);
      await expect(signOut, `${close}: focus back on "Гарах"`).toBeFocused();
      // Still signed in: the question was answered "no".
      await expect(page.getByTestId('other-screen')).toBeVisible();
    }
  });

  test('the photo sheet closes on Escape as "Болих" would', async ({ page, service }) => {
    await openMemberArea(page, service);
    await openOtherEntry(page, 'Профайл');
    const avatar = visible(page.getByRole('button', { name: 'Зураг солих', exact: true }));
    await avatar.click();
    await expect(dialog(page).getByText('Зураг оруулах')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(avatar).toBeFocused();
    // The second opening tries the click outside; where focus goes is checked only after Escape.
    await avatar.click();
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the province pop-up closes on Escape and on a click outside, leaving the choice', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openOtherEntry(page, 'Профайл');
    await visible(page.getByRole('button', { name: 'Мэдээлэл засах', exact: true })).click();
    const city = page.getByTestId('address-city');
    // Read once before the loop, so both rounds compare with the original choice and a change made
    // by the first closing would still show in the second.
    const before = await city.textContent();
    for (const close of ['Escape', 'click outside'] as const) {
      await city.click();
      // A ratio of 1 asks for the whole pop-up inside the window; one that is half below the edge
      // fails.
      await expect(page.getByTestId('address-popup')).toBeInViewport({ ratio: 1 });
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(10, 10);
      await expect(page.getByTestId('address-popup'), close).toHaveCount(0);
      await expect(city).toHaveText(before ?? '');
      await expect(city, `${close}: focus back on the field`).toBeFocused();
    }
  });

  // The box has to start unticked. Space, Enter and Space then give true, false and true, so each
  // key is seen to change the state, and Space is seen to tick it twice.
  test('Space ticks "Намайг сана" as Enter does', async ({ page }) => {
    await page.goto('/sign-in');
    const remember = visible(page.getByRole('checkbox', { name: 'Намайг сана', exact: true }));
    await remember.focus();
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(remember).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    // Space is the checkbox's: the page did not scroll away under it.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });
});

test('a phone or mail link inside an information page asks first and leaves the page whole', async ({
  page,
  service,
}) => {
  await openMemberArea(page, service);
  await openOtherEntry(page, 'Холбоо барих');
  // A frame locator is resolved anew at each use, so this one stays good after every dialog.
  const inside = page.frameLocator('[data-testid="html-page"] iframe');
  // Each entry holds the link's selector, the question it raises and the number or address the
  // dialog must show, so the member sees what is about to be called or written to.
  for (const [link, question, shown] of [
    ['a[href^="tel:"]', 'Энэ дугаар луу залгах уу?', '77112233'],
    ['a[href^="mailto:"]', 'Энэ хаяг руу имэйл бичих үү?', 'info@orvanta.mn'],
  ] as const) {
    await inside.locator(link).first().click();
    await expect(dialog(page).getByText(question)).toBeVisible();
    await expect(dialog(page).getByText(shown)).toBeVisible();
    // Both links are declined first, because the loop needs the page intact for its second round.
    await button(page, 'Болих').click();
    await expect(dialog(page)).toHaveCount(0);
    // The frame still holds the page: the link went nowhere.
    await expect(inside.locator(link).first()).toBeVisible();
  }
  // Confirmed, the number goes to the browser's own handler; the app stays as it was.
  await inside.locator('a[href^="tel:"]').first().click();
  await button(page, 'Залгах').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(inside.locator('a[href^="tel:"]').first()).toBeVisible();
  // The title is that of the screen opened at the start, so confirming the call did not move the
  // app elsewhere.
  await expectTitle(page, 'Холбоо барих');
});

test('a web link inside an information page asks, then opens in a tab of its own', async ({
  page,
  service,
}) => {
  // The fault is used here to supply content, not a failure: a normal successful answer whose HTML
  // holds one known web link. It is set before the information page is opened, so that the page's
  // request receives it.
  await service.fault({
    path: '/api/info/page/about_us/',
    kind: 'status',
    status: 200,
    body: {
      status: 'success',
      code: 200,
      message: '',
      data: { content: '<p><a href="https://example.mn/about">Манай сайт</a></p>' },
    },
  });
  await openMemberArea(page, service);
  // The new tab's address is all that matters: nothing is loaded from off this machine.
  await page.context().route('https://example.mn/**', (route) => route.fulfill({ body: '' }));
  await openOtherEntry(page, 'Бидний тухай');
  const inside = page.frameLocator('[data-testid="html-page"] iframe');
  await inside.getByText('Манай сайт').click();
  await expect(dialog(page).getByText('Веб хөтчөөр үзэх үү?')).toBeVisible();
  // Listening starts before the click and is not awaited yet. Begun after the click, it could miss
  // the new tab; awaited here, it would hold up the very click that opens one.
  const opened = page.context().waitForEvent('page');
  await button(page, 'Үзэх').click();
  // The route was set on the context, so it also answers the new tab; one set on the first page
  // would not cover it.
  expect((await opened).url()).toBe('https://example.mn/about');
  // The link's text is still in the frame, so the address opened beside the app and did not
  // replace the information page.
  await expect(inside.getByText('Манай сайт')).toBeVisible();
});
