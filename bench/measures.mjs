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
  memberCard,
  NEWS_ENTRY,
  TABS,
  tabButton,
} from './screens.mjs';
import { scriptsGzipped } from './sizes.mjs';
import { DEMO_MEMBER, median } from './support.mjs';

const SHOW_TIMEOUT_MS = 20_000;

/**
 * Runs each subject once per round: a dropped warm-up round (unless `warmUp` is false), then
 * `runs` rounds. Taking the subjects in turn spreads the machine's changing load over all of
 * them. A subject that fails is left out of later rounds, with its reason.
 */
export async function interleave(runs, subjects, { warmUp = true } = {}) {
  const results = Object.fromEntries(Object.keys(subjects).map((name) => [name, { samples: [] }]));
  for (let round = warmUp ? 0 : 1; round <= runs; round++) {
    for (const [name, once] of Object.entries(subjects)) {
      const result = results[name];
      if (result.reason) continue;
      const sample = await once();
      if (sample.reason) result.reason = sample.reason;
      else if (round > 0) result.samples.push(sample);
    }
  }
  return results;
}

/** The medians of every figure of a subject's samples. */
export function medians({ reason, samples }) {
  const keys = Object.keys(samples[0] ?? {});
  return { reason, ...Object.fromEntries(keys.map((k) => [k, median(samples.map((s) => s[k]))])) };
}

/**
 * One navigation: `selector` shown (by the per-frame probe, as for every subject), first
 * contentful paint beside it, and the gzipped bytes of the scripts fetched by that frame:
 * what the first screen needed, the head's early fetch of its area included.
 */
export async function startOnce(browser, service, { selector, what, signedIn = false }) {
  const page = await openPage(browser, { service, signedIn, startMarks: { shown: selector } });
  try {
    await page.goto(service.url);
    const shown = await page.startMark('shown', SHOW_TIMEOUT_MS);
    if (shown === null) return { reason: `no ${what} (${JSON.stringify(selector)}) within 20 s` };
    const scripts = await page.scriptsAt('shown');
    return {
      shown,
      fcp: await page.fcp(),
      firstScreenBytes: scriptsGzipped(service.webRoot, scripts),
    };
  } finally {
    await page.close();
  }
}

/**
 * Times from navigation, in turn: the blank app (first paint, its screen), the
 * sign-in screen (first paint, phone field) and, with a stored token, the
 * card's QR code (drawn at all, and drawn for the member once the profile is in).
 */
export async function startTimes(browser, { baseline, app }, runs) {
  const memberName = await app.memberFirstName();
  const results = await interleave(runs, {
    baseline: () => startOnce(browser, baseline, { selector: BASELINE_SCREEN, what: 'screen' }),
    signIn: () => startOnce(browser, app, { selector: PHONE_FIELD, what: 'phone field' }),
    warm: () =>
      startOnce(browser, app, { selector: CARD_QR, what: 'card QR code', signedIn: true }),
    warmOwn: () =>
      startOnce(browser, app, {
        selector: memberCard(memberName),
        what: "card with the member's name and QR code",
        signedIn: true,
      }),
  });
  return Object.fromEntries(Object.entries(results).map(([k, r]) => [k, medians(r)]));
}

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
 * service holding `short` and then `long` products and history entries.
 */
export async function listTimes(browser, service, { short, long }, runs) {
  const tapToRows = (size, target, row) => async () => {
    const seeded = await service.seed({ products: size, history: size });
    const entries = seeded.history[DEMO_MEMBER.phone];
    if (seeded.products !== size || entries !== size) {
      return { reason: `the service holds ${seeded.products} products, ${entries} entries` };
    }
    const { page, reason } = await homePage(browser, service);
    if (reason) return { reason };
    try {
      if (!(await page.isShownLocator(target))) return { reason: `not found: ${target}` };
      const ms = await page.tapAndTime(target, row);
      return ms === null ? { reason: `no row (${JSON.stringify(row)}) within 20 s` } : { ms };
    } finally {
      await page.close();
    }
  };
  const product = (size) => tapToRows(size, tabButton('Product'), PRODUCT_ROW);
  const history = (size) => tapToRows(size, POINTS_TILE, HISTORY_ROW);
  try {
    const results = await interleave(runs, {
      productShort: product(short),
      productLong: product(long),
      historyShort: history(short),
      historyLong: history(long),
    });
    return Object.fromEntries(Object.entries(results).map(([k, r]) => [k, medians(r)]));
  } finally {
    await service.reset();
  }
}

async function roundTrip(page, tabPoints) {
  for (const point of tabPoints) {
    await page.tapAt(point);
    // Each tab's loads are done before the next tap; the heap is read after a collection,
    // so the pause only has to outlast the gap between a tap and the request it sends.
    await page.settle(50);
  }
}

/**
 * JS heap after round trips across the five tabs: after the first, the last and
 * readings between (`after1`, `after10`, …), which tell steady growth from a plateau;
 * and what the page's script holds (`held`), after the first, the 50th and the last.
 */
export async function heapGrowth(browser, service, runs, roundTrips = 50) {
  const checkpoints = new Set([1, 10, 25, 50, roundTrips]);
  // Snapshots take a second each: taken where the rows compare.
  const heldAt = new Set([1, 50, roundTrips]);
  // Heap figures do not depend on timing, so the runs share the machine.
  const samples = await Promise.all(
    Array.from({ length: runs }, async () => {
      const { page, reason } = await homePage(browser, service);
      if (reason) return { reason };
      try {
        // The bottom bar stands still: its buttons are found once, then tapped by position.
        const tabPoints = [];
        for (const tab of TABS) tabPoints.push(await page.centre(tabButton(tab)));
        const readings = {};
        for (let trip = 1; trip <= roundTrips; trip++) {
          await roundTrip(page, tabPoints);
          // The trip ends on Other: its menu shows that the taps by position reached the tabs.
          if (trip === 1 && !(await page.isShownLocator(NEWS_ENTRY))) {
            return { reason: 'the taps on the tab bar did not open the Other menu' };
          }
          if (checkpoints.has(trip)) readings[`after${trip}`] = await page.heapAfterGc();
          if (heldAt.has(trip)) {
            // A page's first snapshot after its first trip counts about half a MB less as
            // held than the next one, with the heap's used size the same: two taken back to
            // back, nothing done between, differ so. Later ones agree (single readings after
            // trips 2 to 60 lie within 0.1%). Each reading is the second of two.
            await page.heldByScript();
            readings[`held${trip}`] = await page.heldByScript();
          }
        }
        return readings;
      } catch (error) {
        return { reason: `round trip failed: ${error.message.split('\n')[0]}` };
      } finally {
        await page.close();
      }
    }),
  );
  const failed = samples.find((s) => s.reason);
  if (failed) return { reason: failed.reason };
  const { reason: _none, ...readings } = medians({ samples });
  const pick = (prefix) =>
    Object.fromEntries(
      Object.entries(readings)
        .filter(([key]) => key.startsWith(prefix))
        .map(([key, bytes]) => [key.replace(prefix, 'after'), bytes]),
    );
  return { byTrip: pick('after'), held: pick('held') };
}
