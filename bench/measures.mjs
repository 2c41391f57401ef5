// The figures taken in the browser. Each measure returns rows of the report;
// a measure whose screen is not there gives its rows with the reason instead
// of numbers, and the others go on.
import { openPage } from './browser.mjs';
import {
  BASELINE_SCREEN,
  CARD_QR,
  HISTORY_ROW,
  PHONE_FIELD,
  POINTS_TILE,
  PRODUCT_ROW,
  TABS,
  tabButton,
} from './screens.mjs';
import { DEMO_MEMBER, median } from './support.mjs';

const SHOW_TIMEOUT_MS = 20_000;

/** Runs `once` for a warm-up (dropped) and then `runs` times; stops early when the warm-up fails. */
async function repeat(runs, once) {
  const first = await once();
  if (first.reason) return { reason: first.reason, samples: [] };
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const sample = await once();
    if (sample.reason) return { reason: sample.reason, samples };
    samples.push(sample);
  }
  return { samples };
}

const medianOf = (result, key) => median(result.samples.map((s) => s[key]));

/** Navigation to first contentful paint and to `selector` shown: medians of `runs`. */
async function startTimes(browser, service, runs, { selector, what, signedIn = false }) {
  const result = await repeat(runs, async () => {
    const page = await openPage(browser, { service, signedIn, startMarks: { shown: selector } });
    try {
      await page.goto(service.url);
      const shown = await page.startMark('shown', SHOW_TIMEOUT_MS);
      if (shown === null) return { reason: `no ${what} (${JSON.stringify(selector)}) within 20 s` };
      return { shown, fcp: await page.fcp() };
    } finally {
      await page.close();
    }
  });
  return { reason: result.reason, fcp: medianOf(result, 'fcp'), shown: medianOf(result, 'shown') };
}

/** The blank app: its first paint and its text screen. */
export const baselineStart = (browser, service, runs) =>
  startTimes(browser, service, runs, { selector: BASELINE_SCREEN, what: 'blank app screen' });

/** The sign-in screen: first paint and the phone field shown. */
export const signInStart = (browser, service, runs) =>
  startTimes(browser, service, runs, { selector: PHONE_FIELD, what: 'phone field' });

/** With a stored token: the loyalty card's QR code drawn. */
export const warmStart = (browser, service, runs) =>
  startTimes(browser, service, runs, { selector: CARD_QR, what: 'card QR code', signedIn: true });

/** A signed-in page on the Home tab with its first loads done. */
async function homePage(browser, service) {
  const page = await openPage(browser, { service, signedIn: true });
  await page.goto(service.url);
  if (!(await page.isShownLocator(tabButton('Home'), SHOW_TIMEOUT_MS))) {
    await page.close();
    return { reason: `no Home tab button (${tabButton('Home')}) within 20 s` };
  }
  await page.settle();
  return { page };
}

/**
 * Tap to first rows of the product menu and of the point history, with the
 * service seeded to `size` products and history entries.
 */
export async function listTimes(browser, service, size, runs) {
  const seeded = await service.seed({ products: size, history: size });
  const member = seeded.history[DEMO_MEMBER.phone];
  if (seeded.products !== size || member !== size) {
    await service.reset();
    const reason = `the service holds ${seeded.products} products, ${member} entries`;
    return { reason, product: { reason }, history: { reason } };
  }
  // `steps` taps its way to the list and resolves with the tap-to-rows time.
  const timeOne = async (steps) => {
    const { page, reason } = await homePage(browser, service);
    if (reason) return { reason };
    try {
      return await steps(page);
    } finally {
      await page.close();
    }
  };
  const tapToRows = async (page, target, row) => {
    if (!(await page.isShownLocator(target))) return { reason: `not found: ${target}` };
    const ms = await page.tapAndTime(target, row);
    return ms === null ? { reason: `no row (${row}) within 20 s` } : { ms };
  };
  const product = await repeat(runs, () =>
    timeOne((page) => tapToRows(page, tabButton('Product'), PRODUCT_ROW)),
  );
  const history = await repeat(runs, () =>
    timeOne((page) => tapToRows(page, POINTS_TILE, HISTORY_ROW)),
  );
  await service.reset();
  return {
    product: { ...product, ms: medianOf(product, 'ms') },
    history: { ...history, ms: medianOf(history, 'ms') },
  };
}

async function roundTrip(page) {
  for (const tab of TABS) {
    await page.tap(tabButton(tab));
    await page.settle(100);
  }
}

/** JS heap after the first round trip across the five tabs and after the fiftieth. */
export async function heapGrowth(browser, service, runs, roundTrips = 50) {
  // Heap figures do not depend on timing, so the runs share the machine.
  const samples = await Promise.all(
    Array.from({ length: runs }, async () => {
      const { page, reason } = await homePage(browser, service);
      if (reason) return { reason };
      try {
        await roundTrip(page);
        const first = await page.heapAfterGc();
        for (let i = 1; i < roundTrips; i++) await roundTrip(page);
        const last = await page.heapAfterGc();
        return { first, last };
      } catch (error) {
        return { reason: `round trip failed: ${error.message.split('\n')[0]}` };
      } finally {
        await page.close();
      }
    }),
  );
  const failed = samples.find((s) => s.reason);
  if (failed) return { reason: failed.reason };
  const result = { samples };
  return {
    first: medianOf(result, 'first'),
    last: medianOf(result, 'last'),
  };
}
