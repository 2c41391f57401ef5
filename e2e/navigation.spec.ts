/*
 * Playwright tests that drive the signed-in app through its tabs, bells, rows and back arrows. A
 * shared setup signs the member in and loads the root page, so a test starts on Home and its steps
 * build on one another from there. The small helpers pair a press with a wait for the new header
 * title, which keeps the next step from acting on the screen being left. Going back names the
 * title expected underneath, and that is how a test proves which section's stack a screen was put
 * on.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { bell, bottomTab, editButton, expectTitle, goBack, visible } from './support/memberArea';
import { signInThroughStorage } from './support/signIn';

// The member area's map walked as a member would: tabs, section stacks, top tabs, header
// buttons and back arrows, checked by the header titles they show.

const PRIMARY = 'rgb(238, 46, 36)';
/**
 * Browsers report computed colours as rgb(r, g, b) strings, so the constants are written that way.
 * The same gray written as #666666 would not equal what shownGlyphColour returns.
 */
const DARKGRAY = 'rgb(102, 102, 102)';

/**
 * Fits a section that stands on its first screen. One left with a deeper screen open shows that
 * screen's title instead, so such a return presses bottomTab directly.
 */
async function openTab(page: Page, name: string, title: string): Promise<void> {
  await bottomTab(page, name).click();
  await expectTitle(page, title);
}

/**
 * The list has the same title in every section that opens it here, so this check can't tell whose
 * list it is. The goBack that follows a call settles that by naming the section's own title.
 */
async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await expectTitle(page, 'Мэдэгдэл');
}

/** The colour of the glyph a bottom tab shows now (the tab bar draws both states, one hidden). */
function shownGlyphColour(tab: Locator): Promise<string | null> {
  // The whole search runs in the page in one go, so opacity and colour belong to the same moment.
  // Nothing retries it, so callers first await a title or an attribute.
  return tab.evaluate((element) => {
    for (const node of Array.from(element.querySelectorAll('*'))) {
      // A glyph is text in an element without child elements. Wrappers are skipped, since their
      // textContent merely repeats what their children hold.
      if (node.children.length > 0 || !node.textContent) continue;
      let opaque = true;
      // Opacity is not inherited: a glyph inside a wrapper with opacity 0 still computes to 1
      // itself. Hence the walk up through the ancestors, stopping below the tab.
      for (let up: Element | null = node; up && up !== element; up = up.parentElement) {
        if (getComputedStyle(up).opacity === '0') opaque = false;
      }
      if (opaque) return getComputedStyle(node).color;
    }
    // With nothing shown the result is null, which equals neither colour constant, so the caller's
    // comparison fails instead of passing unnoticed.
    return null;
  });
}

// The sign-in is put in place before the page is loaded, so the app already finds it when it
// starts.
test.beforeEach(async ({ page, service }) => {
  await signInThroughStorage(page, service);
  await page.goto('/');
});

test('signed in, the member lands on Home with its tab selected and the rest in gray', async ({
  page,
  consoleErrors,
}) => {
  await expectTitle(page, 'Нүүр');
  await expect(bottomTab(page, 'Нүүр')).toHaveAttribute('aria-selected', 'true');
  const glyphTabs = ['Урамшуулал', 'Бүтээгдэхүүний меню', 'Салбарын байршил', 'Бусад'];
  for (const name of glyphTabs) {
    await expect(bottomTab(page, name)).toHaveAttribute('aria-selected', 'false');
    // A plain expect on a value read once. The awaited aria-selected above it gives the tab bar
    // time to reach its state.
    expect(await shownGlyphColour(bottomTab(page, name))).toBe(DARKGRAY);
  }

  await bottomTab(page, 'Бусад').click();
  await expectTitle(page, 'Бусад');
  // Selecting another tab turns its glyph from gray to red, while a tab that was not pressed stays
  // gray. This shows that the colour follows the selection.
  expect(await shownGlyphColour(bottomTab(page, 'Бусад'))).toBe(PRIMARY);
  expect(await shownGlyphColour(bottomTab(page, 'Урамшуулал'))).toBe(DARKGRAY);
  expect(consoleErrors).toEqual([]);
});

test('every section opens on its first screen, under its own title', async ({ page }) => {
  await openTab(page, 'Урамшуулал', 'Урамшуулал');
  await openTab(page, 'Бүтээгдэхүүний меню', 'Бүтээгдэхүүний меню');
  await openTab(page, 'Салбарын байршил', 'Салбарын байршил');
  await openTab(page, 'Бусад', 'Бусад');
  // Home comes last because the walk starts there: pressed first, it would prove nothing, as its
  // title is already on show.
  await openTab(page, 'Нүүр', 'Нүүр');
});

test('the Home section: bell, point history, member rewards in top tabs, a top product', async ({
  page,
}) => {
  await openNotifications(page);
  await goBack(page, 'Нүүр');

  // The pattern matches just the start of the button's name, so the test holds whatever text
  // follows the colon.
  await visible(page.getByRole('button', { name: /^Оноо:/ })).click();
  await expectTitle(page, 'Онооны түүх');
  await goBack(page, 'Нүүр');

  await visible(page.getByRole('button', { name: /^Шагнал:/ })).click();
  await expectTitle(page, 'Хэрэглэгчийн шагналууд');
  const active = visible(page.getByRole('tab', { name: 'Идэвхитэй', exact: true }));
  const used = visible(page.getByRole('tab', { name: 'Ашигласан', exact: true }));
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await used.click();
  await expect(used).toHaveAttribute('aria-selected', 'true');
  // The number in the test id is not the tab's position: list-0 belongs to the used tab, which is
  // not the one selected at first. Waiting for the full ratio lets the page finish sliding before
  // a row is pressed.
  await expect(page.getByTestId('user-coupon-list-0')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('user-coupon-list-0').getByTestId('user-coupon-row').first().click();
  await expectTitle(page, 'Дэлгэрэнгүй');
  await goBack(page, 'Хэрэглэгчийн шагналууд');
  // The rewards screen has its own bell, opening the Home section's notification list.
  await openNotifications(page);
  // Two steps back, one per screen: from the notices to the rewards, then to Home. The notices
  // were stacked on the rewards and did not replace them.
  await goBack(page, 'Хэрэглэгчийн шагналууд');
  await goBack(page, 'Нүүр');

  // Opened again, the rewards start on their first tab.
  await visible(page.getByRole('button', { name: /^Шагнал:/ })).click();
  await expect(visible(page.getByRole('tab', { name: 'Идэвхитэй', exact: true }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await goBack(page, 'Нүүр');

  await visible(page.getByTestId('top-product-row')).first().click();
  await expectTitle(page, 'Дэлгэрэнгүй');
  await goBack(page, 'Нүүр');
  await expect(bottomTab(page, 'Нүүр')).toHaveAttribute('aria-selected', 'true');
});

test('the Promotion section shows promotions and rewards as top tabs, with the bell', async ({
  page,
}) => {
  await openTab(page, 'Урамшуулал', 'Урамшуулал');
  // The section's bottom tab bears this name too, so the match can give two tabs; first() takes
  // the earlier one in the document.
  const promotions = visible(page.getByRole('tab', { name: 'Урамшуулал', exact: true })).first();
  const rewards = visible(page.getByRole('tab', { name: 'Шагнал', exact: true }));
  await expect(promotions).toHaveAttribute('aria-selected', 'true');

  // A row of a top tab opens its detail on the section's stack, above the tabs.
  await page.getByTestId('promotion-list').getByTestId('promotion-row').first().click();
  await expectTitle(page, 'Дэлгэрэнгүй');
  await expect(visible(page.getByRole('tab', { name: 'Шагнал', exact: true }))).toHaveCount(0);
  await goBack(page, 'Урамшуулал');

  await rewards.click();
  await expect(rewards).toHaveAttribute('aria-selected', 'true');
  // The pager has slid the rewards page fully into view.
  await expect(page.getByTestId('coupon-list')).toBeInViewport({ ratio: 1 });
  // Both top tabs use the same test id for their rows, so the row has to be looked up inside its
  // own list.
  await page.getByTestId('coupon-list').getByTestId('promotion-row').first().click();
  await expectTitle(page, 'Дэлгэрэнгүй');
  await goBack(page, 'Урамшуулал');
  // Coming back keeps the tab the member was on.
  await expect(rewards).toHaveAttribute('aria-selected', 'true');

  await openNotifications(page);
  await goBack(page, 'Урамшуулал');
});

test('each bell opens its own section’s notifications, and each section keeps its place', async ({
  page,
}) => {
  await openTab(page, 'Бүтээгдэхүүний меню', 'Бүтээгдэхүүний меню');
  await openNotifications(page);
  await goBack(page, 'Бүтээгдэхүүний меню');

  await openTab(page, 'Салбарын байршил', 'Салбарын байршил');
  // The list is left open here, so that the return to this section below has something to find.
  await openNotifications(page);

  // Home's stack was not touched by the branch bell.
  await openTab(page, 'Нүүр', 'Нүүр');
  // openTab would wait for the section's own title, but the notices are still on top of its stack.
  // The step back then shows that they belong to the branch section.
  await bottomTab(page, 'Салбарын байршил').click();
  await expectTitle(page, 'Мэдэгдэл');
  await goBack(page, 'Салбарын байршил');
});

test('the Other section: profile with its edit button, news and an information page', async ({
  page,
}) => {
  await openTab(page, 'Бусад', 'Бусад');
  // No bell in this header: the one button of that name is the menu's own entry.
  await expect(bell(page)).toHaveCount(1);
  // One match in the whole page and one inside the menu leave none over for the header.
  await expect(
    visible(page.getByTestId('other-screen')).getByRole('button', { name: 'Мэдэгдэл' }),
  ).toHaveCount(1);

  await visible(page.getByRole('button', { name: 'Профайл', exact: true })).click();
  await expectTitle(page, 'Миний тухай');
  await editButton(page).click();
  await expectTitle(page, 'Мэдээлэл засах');
  await goBack(page, 'Миний тухай');
  await goBack(page, 'Бусад');

  await visible(page.getByRole('button', { name: 'Мэдээлэл', exact: true })).click();
  await expectTitle(page, 'Мэдээ');
  await goBack(page, 'Бусад');

  await visible(page.getByRole('button', { name: 'Бидний тухай', exact: true })).click();
  await expectTitle(page, 'Бидний тухай');
  await goBack(page, 'Бусад');

  await visible(page.getByRole('button', { name: 'Мэдэгдэл', exact: true })).click();
  await expectTitle(page, 'Мэдэгдэл');
  await goBack(page, 'Бусад');
});
