// The warm start a member makes at the till: the app was used before (a stored sign-in,
// the kept profile and lists, as the app itself wrote them), and is opened again, once
// with the service answering and once with it unreachable. Timed from navigation to the
// first frame with the card's QR code; the code that very frame drew is read back with jsQR:
// a code that is not the member's counts as no figure.
import { Buffer } from 'node:buffer';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { openPage } from './browser.mjs';
import { interleave, medians, startOnce } from './measures.mjs';
import { row } from './report.mjs';
import { BASELINE_SCREEN, CARD_QR } from './screens.mjs';
import { DEMO_MEMBER, sleep } from './support.mjs';

const SHOW_TIMEOUT_MS = 20_000;
// What the app keeps in the browser between runs.
const KEPT_KEYS = ['userData', 'lastProfile', 'contentCache'];
// White around the code, as a scanner needs, and pixels enough per module.
const QUIET_ZONE_PX = 40;
const READ_BACK_PX = 400;

/** Uses the app once, signed in, until it has kept the card and the top products. */
async function keptStorage(browser, app) {
  const page = await openPage(browser, { service: app, signedIn: true });
  try {
    await page.goto(app.url);
    for (let waited = 0; waited < SHOW_TIMEOUT_MS; waited += 100) {
      const kept = await page.page.evaluate(
        (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
        KEPT_KEYS,
      );
      if (Object.values(kept).every((v) => v !== null)) return kept;
      await sleep(100);
    }
    return null;
  } finally {
    await page.close();
  }
}

/**
 * The text of the QR code in the SVG markup the probe kept from the first frame that showed
 * it. A screenshot taken afterwards would read whatever the page shows by then, and fails
 * outright when the card is drawn anew meanwhile.
 */
export async function decodeDrawnQr(svg) {
  if (svg === null) return null;
  const markup = svg.includes('xmlns=')
    ? svg
    : svg.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  const { data, info } = await sharp(Buffer.from(markup))
    .resize(READ_BACK_PX, READ_BACK_PX, { kernel: 'nearest' })
    .flatten({ background: '#ffffff' })
    .extend({ ...edges(QUIET_ZONE_PX), background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

const edges = (px) => ({ top: px, bottom: px, left: px, right: px });

/**
 * `api` is how the service is reached: 'answering' as it is, or with the page's requests
 * intercepted ('routed', passed on unchanged; 'unreachable', every `/api/` call refused).
 * Interception itself delays every request the page makes, scripts included, so the two
 * compared with each other are both intercepted.
 */
async function warmStartOnce(browser, app, kept, uid, api) {
  const page = await openPage(browser, { service: app, startMarks: { shown: CARD_QR } });
  try {
    await page.page.addInitScript((entries) => {
      try {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      } catch {
        // a sandboxed frame
      }
    }, kept);
    if (api !== 'answering') {
      await page.context.route('**/*', (route) =>
        api === 'unreachable' && new URL(route.request().url()).pathname.startsWith('/api/')
          ? route.abort('connectionrefused')
          : route.continue(),
      );
    }
    await page.goto(app.url);
    const shown = await page.startMark('shown', SHOW_TIMEOUT_MS);
    if (shown === null) return { reason: `no card QR code (${CARD_QR}) within 20 s` };
    const read = await decodeDrawnQr(await page.drawnAt('shown'));
    if (read !== uid) {
      return { reason: `the card's first code reads ${JSON.stringify(read)}, not the member's` };
    }
    return { shown };
  } finally {
    await page.close();
  }
}

/** Medians of the blank app's screen and of the warm starts, taken in turn. */
export async function cardStartTimes(browser, { baseline, app }, runs) {
  const member = await app.post('/api/login/', {
    username: DEMO_MEMBER.phone,
    password: DEMO_MEMBER.password,
    device_token: null,
    device_type: 'android',
  });
  const uid = String(member.data.uid);
  const kept = await keptStorage(browser, app);
  if (kept === null) return { reason: 'the app kept no card within 20 s' };
  const results = await interleave(runs, {
    baseline: () =>
      startOnce(browser, baseline, { selector: BASELINE_SCREEN, what: 'blank app screen' }),
    answering: () => warmStartOnce(browser, app, kept, uid, 'answering'),
    routed: () => warmStartOnce(browser, app, kept, uid, 'routed'),
    unreachable: () => warmStartOnce(browser, app, kept, uid, 'unreachable'),
  });
  return Object.fromEntries(Object.entries(results).map(([k, r]) => [k, medians(r)]));
}

const because = (...results) => results.map((r) => r?.reason).find(Boolean);

/** The report's rows of `cardStartTimes`. */
export function cardStartRows(times) {
  const { baseline, answering, routed, unreachable } = times;
  const againstBlank = (figure, result, label, goal, note) =>
    row(figure, {
      reference: { label: 'blank app screen', value: baseline?.shown },
      measured: { label, value: result?.shown },
      unit: 'ms',
      goal,
      reason: because(times, baseline, result),
      note,
    });
  return [
    againstBlank(
      "warm start, card kept: member's own QR, service answering",
      answering,
      'app QR code, read back',
      1.2,
    ),
    againstBlank(
      "warm start, card kept: member's own QR, service unreachable",
      unreachable,
      'app QR code, read back',
      undefined,
      "the page's requests intercepted, which delays each of them",
    ),
    row('warm start, card kept: service unreachable against answering', {
      reference: { label: 'answering, intercepted', value: routed?.shown },
      measured: { label: 'unreachable', value: unreachable?.shown },
      unit: 'ms',
      goal: 1.0,
      reason: because(times, routed, unreachable),
      note: "both with the page's requests intercepted",
    }),
  ];
}
