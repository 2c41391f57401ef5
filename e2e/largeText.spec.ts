import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openScreen, SCREENS } from './support/routeScreens';

// Members who set their browser's text size to twice the usual (the font size setting, 32 px
// where 16 is the default) get every text of the app at twice its size in the same screen
// width. No text may then be cut: neither may its own box be smaller than its content, nor
// may a box around it that does not scroll cut into it.

const CHOSEN = ['Login', 'Home', 'PromotionList', 'PromotionDetail', 'EditProfile'];

/** The browser's own font size setting, as a member sets it, before the app loads. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', {
    fontSizes: {
      standard: Math.round((16 * percent) / 100),
      fixed: Math.round((13 * percent) / 100),
    },
  });
}

/** Every shown text that is cut, with what cuts it. */
function findClipped(): string[] {
  const found: string[] = [];
  const width = window.innerWidth;
  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const text = ownText(element);
    if (!text) continue;
    // Screens kept behind the one on show are hidden from the member.
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // Pages of a pager or carousel waiting beside the screen are not shown.
    if (box.width === 0 || box.right <= 0 || box.left >= width) continue;
    const name = `"${text.slice(0, 40)}"`;
    if (
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1
    ) {
      found.push(
        `${name}: content ${element.scrollWidth}×${element.scrollHeight} in a box of ${element.clientWidth}×${element.clientHeight}`,
      );
      continue;
    }
    for (
      let outer = element.parentElement;
      outer && outer !== document.body;
      outer = outer.parentElement
    ) {
      const style = getComputedStyle(outer);
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
      const frame = outer.getBoundingClientRect();
      const cutX =
        clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1);
      const cutY =
        clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
      if (cutX || cutY) {
        found.push(
          `${name}: cut by a ${Math.round(frame.width)}×${Math.round(frame.height)} frame`,
        );
        break;
      }
    }
  }
  return found;
}

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS.filter(({ name }) => CHOSEN.includes(name))) {
  test(`${screen.name}: at twice the text size no text is cut`, async ({ page, service }) => {
    await setTextSize(page, 200);
    await openScreen(page, service, screen);
    // The app read the setting: its texts are drawn at twice their usual size.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await page.screenshot({ path: test.info().outputPath(`${screen.name}-text-200.png`) });
    expect(await page.evaluate(findClipped)).toEqual([]);
  });
}

test('every chosen screen is in the route map', () => {
  expect(SCREENS.map(({ name }) => name)).toEqual(expect.arrayContaining(CHOSEN));
});

// The sign-in fields at the two large sizes a member is likeliest to choose (24 and 32 px):
// each input stays inside its rounded box and the box grows with the text; the page never
// scrolls sideways.
type FieldFit = { label: string; problems: string[]; rowHeight: number };

function fieldFits(): FieldFit[] {
  const shown = Array.from(document.querySelectorAll<HTMLInputElement>('input')).filter(
    (input) => !input.closest('[aria-hidden="true"], [inert]') && input.checkVisibility(),
  );
  return shown.map((input) => {
    const row = input.parentElement!;
    const box = row.getBoundingClientRect();
    const own = input.getBoundingClientRect();
    const fontSize = parseFloat(getComputedStyle(input).fontSize);
    const problems: string[] = [];
    if (own.left < box.left - 1 || own.right > box.right + 1) {
      problems.push(`runs ${Math.round(own.right - box.right)} px past its box`);
    }
    if (own.top < box.top - 1 || own.bottom > box.bottom + 1) problems.push('taller than its box');
    if (own.height < fontSize * 1.15)
      problems.push(`${own.height} px high for ${fontSize} px text`);
    if (input.scrollHeight > input.clientHeight + 1) problems.push('its text is cut');
    return { label: input.getAttribute('aria-label') ?? '', problems, rowHeight: box.height };
  });
}

const sidewaysScroll = (): number =>
  document.documentElement.scrollWidth - document.documentElement.clientWidth;

async function fieldsAt(page: Page, percent: number, path: string): Promise<FieldFit[]> {
  await setTextSize(page, percent);
  await page.goto(path);
  await expect(page.locator('input').filter({ visible: true }).first()).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return page.evaluate(fieldFits);
}

test.describe('the sign-in fields at the browser font sizes 24 and 32 px', () => {
  for (const path of ['/sign-in', '/register', '/forgot-password']) {
    test(`${path}: inside their box, growing with the text, nothing sideways`, async ({ page }) => {
      const usual = await fieldsAt(page, 100, path);
      expect(usual.length).toBeGreaterThan(0);
      for (const percent of [150, 200]) {
        const large = await fieldsAt(page, percent, path);
        expect(large.map(({ label }) => label)).toEqual(usual.map(({ label }) => label));
        expect(
          large.filter(({ problems }) => problems.length > 0),
          `${percent}%`,
        ).toEqual([]);
        large.forEach(({ label, rowHeight }, at) =>
          expect(rowHeight, `${label} at ${percent}%`).toBeGreaterThan(usual[at]!.rowHeight),
        );
        expect(await page.evaluate(sidewaysScroll), `${percent}%`).toBeLessThanOrEqual(0);
        await page.screenshot({ path: test.info().outputPath(`${path.slice(1)}-${percent}.png`) });
      }
    });
  }
});
