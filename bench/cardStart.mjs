// The warm start a member makes at the till: the app was used before (a stored sign-in,
// the kept profile and lists, as the app itself wrote them), and is opened again, once
// with the service answering and once with it unreachable. Timed from navigation to the
// first frame with the card's QR code, which is then read back with jsQR: a code that is
// not the member's counts as no figure.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { openPage } from './browser.mjs';
import { interleave, medians } from './measures.mjs';
import { row } from './report.mjs';
import { BASELINE_SCREEN, CARD_QR } from './screens.mjs';
import { DEMO_MEMBER, sleep } from './support.mjs';

const SHOW_TIMEOUT_MS = 20_000;
// What the app keeps in the browser between runs.
const KEPT_KEYS = ['userData', 'lastProfile', 'contentCache'];
const CARD_QR_BOX = '[data-testid="card-qr"]';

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

async function decodeCardQr(page) {
  const shot = await page.page.locator(CARD_QR_BOX).first().screenshot({ timeout: 5000 });
  const png = PNG.sync.read(shot);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

async function warmStartOnce(browser, app, kept, uid, reachable) {
  const page = await openPage(browser, { service: app, startMarks: { shown: CARD_QR } });
  try {
    await page.page.addInitScript((entries) => {
      try {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      } catch {
        // a sandboxed frame
      }
    }, kept);
    if (!reachable) {
      await page.context.route('**/api/**', (route) => route.abort('connectionrefused'));
    }
    await page.goto(app.url);
    const shown = await page.startMark('shown', SHOW_TIMEOUT_MS);
    if (shown === null) return { reason: `no card QR code (${CARD_QR}) within 20 s` };
    const read = await decodeCardQr(page);
    if (read !== uid)
      return { reason: `the card's code reads ${JSON.stringify(read)}, not the member's` };
    return { shown };
  } finally {
    await page.close();
  }
}

async function baselineOnce(browser, baseline) {
  const page = await openPage(browser, {
    service: baseline,
    startMarks: { shown: BASELINE_SCREEN },
  });
  try {
    await page.goto(baseline.url);
    if ((await page.startMark('shown', SHOW_TIMEOUT_MS)) === null) {
      return { reason: 'no blank app screen within 20 s' };
    }
    return { fcp: await page.fcp() };
  } finally {
    await page.close();
  }
}

/** Medians of the blank app's first paint and of both warm starts, taken in turn. */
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
    baseline: () => baselineOnce(browser, baseline),
    answering: () => warmStartOnce(browser, app, kept, uid, true),
    unreachable: () => warmStartOnce(browser, app, kept, uid, false),
  });
  return Object.fromEntries(Object.entries(results).map(([k, r]) => [k, medians(r)]));
}

const because = (...results) => results.map((r) => r?.reason).find(Boolean);

/** The report's rows of `cardStartTimes`. */
export function cardStartRows(times) {
  const { baseline, answering, unreachable } = times;
  const againstBlank = (figure, result, label, goal) =>
    row(figure, {
      reference: { label: 'blank app first paint', value: baseline?.fcp },
      measured: { label, value: result?.shown },
      unit: 'ms',
      goal,
      reason: because(times, baseline, result),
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
    ),
    row('warm start, card kept: service unreachable against answering', {
      reference: { label: 'answering', value: answering?.shown },
      measured: { label: 'unreachable', value: unreachable?.shown },
      unit: 'ms',
      goal: 1.0,
      reason: because(times, answering, unreachable),
    }),
  ];
}
