import type { Page } from '@playwright/test';

import { texts } from '../src/texts';
import { expect, test } from './support/fixtures';
import { openScreen, SCREENS } from './support/routeScreens';

// Members read and hear Mongolian only. On every screen of the route map, each text drawn and
// each name a screen reader announces is searched for a word in Latin letters; a library's own
// English ("back", "Go back", "Close") slips in exactly this way. "QR" is the one Latin word
// the app uses on purpose. Addresses the member or the service typed (an e-mail, a web
// address) and the codes a cashier types (the member number under the card's QR code,
// ORV100231) are identifiers, not words, and are taken out first.
//
// The screens a browser visits are not every text the app has: the fingerprint prompt, the
// picture picker's sheet and the share sheet's title are drawn by the phone, and some
// failures are rarely seen. The catalogue holds them all, so every entry of it is read too:
// each in Cyrillic letters and with no Latin word, a format with values in place.

const ALLOWED = new Set(['QR']);
const IDENTIFIERS = [
  /\b[\w.+-]+@[\w-]+(\.[\w-]+)+\b/g,
  /\bhttps?:\/\/\S*/g,
  /\b(?=[A-Z0-9-]*[0-9])[A-Z][A-Z0-9-]*\b/g,
];

/** The Latin words of a text, each with a little of what stands around it. */
export function latinWords(text: string): string[] {
  const bare = IDENTIFIERS.reduce((rest, pattern) => rest.replace(pattern, ' '), text);
  return [...bare.matchAll(/[A-Za-z]+/g)]
    .filter(([word]) => !ALLOWED.has(word))
    .map((match) => {
      const at = match.index ?? 0;
      return `"${match[0]}" in "…${bare.slice(Math.max(0, at - 20), at + match[0].length + 20)}…"`;
    });
}

/**
 * The accessibility tree as Playwright reads it: one line per node, its role first. The role
 * and the state in brackets are the tool's own words, and link targets are addresses; what is
 * left is names and text.
 */
function namesAndTexts(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .map((line) => line.replace(/^\s*-\s*/, ''))
    .filter((line) => !line.startsWith('/url:'))
    .map((line) =>
      line
        .replace(/^\/placeholder:/, '')
        .replace(/^(['"]?)[a-z]+(?=[\s:"'[]|$)/, '$1')
        .replace(/\[[^\]]*\]/g, ''),
    );
}

/** What each frame of the page shows and names, hidden elements left out. */
async function shownTexts(page: Page): Promise<string[]> {
  const texts = namesAndTexts(await page.locator('body').ariaSnapshot());
  for (const frame of page.frames()) {
    texts.push(
      ...(await frame.evaluate(() => {
        const found = [document.body?.innerText ?? ''];
        for (const element of document.querySelectorAll('*')) {
          if (!element.checkVisibility({ visibilityProperty: true })) continue;
          for (const name of ['aria-label', 'title', 'alt', 'placeholder', 'aria-valuetext']) {
            const value = element.getAttribute(name);
            if (value) found.push(value);
          }
        }
        return found;
      })),
    );
  }
  return texts;
}

/** Every text of the catalogue with where it stands; a format is filled with a number. */
export function catalogueTexts(entry: unknown, at = 'texts'): { at: string; text: string }[] {
  if (typeof entry === 'string') return [{ at, text: entry }];
  if (typeof entry === 'function') {
    const filled: unknown = entry(...Array.from({ length: entry.length }, () => '12'));
    return catalogueTexts(filled, `${at}(…)`);
  }
  if (entry !== null && typeof entry === 'object') {
    return Object.entries(entry).flatMap(([key, value]) => catalogueTexts(value, `${at}.${key}`));
  }
  return [{ at, text: String(entry) }];
}

test.describe.configure({ mode: 'parallel' });

test('the word search finds what it is for', () => {
  expect(latinWords('Буцах, back')).toEqual(['"back" in "…Буцах, back…"']);
  expect(latinWords('Шагналын QR код; bat@mail.mn, https://orvanta.mn/x')).toEqual([]);
  expect(latinWords('Гишүүний дугаар: ORV100231, ORV-K7Q2-1048')).toEqual([]);
  expect(latinWords('ORV card')).toEqual(['"ORV" in "…ORV card…"', '"card" in "…ORV card…"']);
  expect(
    namesAndTexts(
      `- link "Нүүр, back":\n  - /url: /Home\n- button "Go back" [disabled]\n- 'button "Оноо: 2"': ОНОО`,
    ),
  ).toEqual([' "Нүүр, back":', ' "Go back" ', `' "Оноо: 2"': ОНОО`]);
});

test('every text of the catalogue is Mongolian, those no browser screen shows included', () => {
  const found = catalogueTexts(texts);
  expect(found).toContainEqual({
    at: 'texts.biometrics.prompt.title',
    text: 'Баталгаажуулалт шаардлагатай',
  });
  const notMongolian = found.filter(({ text }) => !/[\u0400-\u04FF]/.test(text));
  const withLatin = found.flatMap(({ at, text }) =>
    latinWords(text).map((word) => `${at}: ${word}`),
  );
  expect(notMongolian).toEqual([]);
  expect(withLatin).toEqual([]);
});

test('the catalogue reader finds what it is for', () => {
  const sample = { a: 'Нүүр', b: { c: (n: number) => `${n} оноо` }, d: ['Тийм', 'Close'] };
  expect(catalogueTexts(sample)).toEqual([
    { at: 'texts.a', text: 'Нүүр' },
    { at: 'texts.b.c(…)', text: '12 оноо' },
    { at: 'texts.d.0', text: 'Тийм' },
    { at: 'texts.d.1', text: 'Close' },
  ]);
  expect(latinWords('Серверийн хаяг https:// хаяг байх ёстой.')).toEqual([]);
});

for (const screen of SCREENS) {
  test(`${screen.name}: every text and accessible name in Mongolian`, async ({ page, service }) => {
    await openScreen(page, service, screen);
    const found = (await shownTexts(page)).flatMap(latinWords);
    expect([...new Set(found)]).toEqual([]);
  });
}

test('with scripts turned off the page says so in Mongolian', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/');
    const text = await page.locator('body').innerText();
    expect(text).toContain('скриптийг идэвхжүүлнэ үү');
    expect(latinWords(text)).toEqual([]);
  } finally {
    await context.close();
  }
});
