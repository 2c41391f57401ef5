// The product menu's search: one letter typed into "Хайх" over a short and a long menu,
// timed from inside the page. A keystroke's own work (keydown to the rows changed in the
// page) is held against the frame interval the same page shows just before; the whole
// redraw (keydown to the frame painted with the new rows) against the short menu's.
import { openPage } from './browser.mjs';
import { interleave, medians } from './measures.mjs';
import { row } from './report.mjs';
import { PRODUCT_ROW, tabButton } from './screens.mjs';

const PRODUCT_LIST = '[data-testid="product-list"]';
const SEARCH_FIELD = 'input[aria-label="Хайх"]';
const SHOW_TIMEOUT_MS = 20_000;
// In most product names of the seed, and not in the first ones: the rows on show change.
const LETTER = 'к';

/** The median time between animation frames over `frames` frames, in the page. */
function frameInterval(frames) {
  return new Promise((resolve) => {
    const stamps = [];
    const step = (time) => {
      stamps.push(time);
      if (stamps.length <= frames) requestAnimationFrame(step);
      else {
        const gaps = stamps
          .slice(1)
          .map((t, i) => t - stamps[i])
          .sort((a, b) => a - b);
        resolve(gaps[Math.floor(gaps.length / 2)]);
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * In the page: waits for the next keystroke, then for the first change inside the visible
 * list, then for the frame that paints it. `work` ends at the change, `shown` after the paint.
 */
function armKeystroke(listSelector) {
  const list = [...document.querySelectorAll(listSelector)].find(
    (el) => el.getClientRects().length > 0,
  );
  if (!list) return false;
  window.__searchRedraw = new Promise((resolve) => {
    // A Cyrillic letter comes as text input, with no keydown: the first of the two starts it.
    let keyAt = null;
    const start = (event) => (keyAt ??= event.timeStamp);
    addEventListener('keydown', start, { capture: true, once: true });
    addEventListener('beforeinput', start, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (keyAt === null) return;
      observer.disconnect();
      const work = performance.now() - keyAt;
      requestAnimationFrame(() => {
        // A message posted before the frame is handled once it has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ work, shown: performance.now() - keyAt });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return true;
}

async function typeOnce(browser, service, size) {
  const seeded = await service.seed({ products: size });
  if (seeded.products !== size) return { reason: `the service holds ${seeded.products} products` };
  const page = await openPage(browser, { service, signedIn: true });
  try {
    await page.goto(service.url);
    if (!(await page.isShownLocator(tabButton('Product'), SHOW_TIMEOUT_MS))) {
      return { reason: `no Product tab button within 20 s` };
    }
    await page.tap(tabButton('Product'));
    if (!(await page.waitShown(PRODUCT_ROW))) return { reason: `no product row within 20 s` };
    await page.settle();
    await page.tap(SEARCH_FIELD);
    const frame = await page.page.evaluate(frameInterval, 30);
    if (!(await page.page.evaluate(armKeystroke, PRODUCT_LIST))) {
      return { reason: `no product list (${PRODUCT_LIST})` };
    }
    await page.page.keyboard.type(LETTER);
    const timed = await Promise.race([
      page.page.evaluate(() => window.__searchRedraw),
      new Promise((resolve) => setTimeout(() => resolve(null), SHOW_TIMEOUT_MS)),
    ]);
    if (timed === null) return { reason: 'the rows did not change within 20 s of the keystroke' };
    return { frame, ...timed };
  } finally {
    await page.close();
  }
}

/** Keystroke times over `short` and `long` products, medians of `runs` after a warm-up. */
export async function searchRedrawTimes(browser, service, { short, long }, runs) {
  try {
    const results = await interleave(runs, {
      short: () => typeOnce(browser, service, short),
      long: () => typeOnce(browser, service, long),
    });
    return { short: medians(results.short), long: medians(results.long) };
  } finally {
    await service.reset();
  }
}

export function searchRedrawRows(times, { short, long }) {
  const because = (...results) => results.map((r) => r?.reason).find(Boolean);
  const { short: few, long: many } = times;
  return [
    row(`product search, ${long} products: a keystroke's work`, {
      reference: { label: 'one frame of the page', value: many?.frame },
      measured: { label: 'keydown to rows changed', value: many?.work },
      unit: 'ms',
      goal: 1.0,
      reason: because(times, many),
      note: `"${LETTER}" typed into "Хайх"; the frame is the page's own animation-frame interval`,
    }),
    row(`product search: keystroke to the frame with the new rows`, {
      reference: { label: `${short} products`, value: few?.shown },
      measured: { label: `${long} products`, value: many?.shown },
      unit: 'ms',
      goal: 1.5,
      reason: because(times, few, many),
    }),
  ];
}
