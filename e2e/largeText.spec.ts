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
    fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 },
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
