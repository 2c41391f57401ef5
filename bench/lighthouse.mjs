// Lighthouse with its mobile defaults (a mid-range phone's CPU and a slow 4G link, both
// simulated) over the blank app, the sign-in screen and the signed-in Home. Each audit runs
// in a browser of its own, so nothing is cached from an earlier one. A single audit's total
// blocking time swings several times over between audits of the same build: each subject is
// audited several times, in turn with the others, and the medians are its figures.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { interleave } from './measures.mjs';
import { chromiumLaunchOptions, median } from './support.mjs';

const AUDITS_PER_SUBJECT = Number(process.env.BENCH_AUDITS ?? 3);

// The figures read from each report, by audit id; the score is the performance category's.
const AUDITS = {
  bytes: 'total-byte-weight',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
};

/** The app's calls that show an audit reached the member area, and not the sign-in screen. */
const HOME_CALL = '/api/get_profile/';

function figures(lhr) {
  const read = Object.fromEntries(
    Object.entries(AUDITS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? null]),
  );
  const score = lhr.categories.performance?.score;
  return { ...read, score: typeof score === 'number' ? score * 100 : null };
}

const requests = (lhr) => lhr.audits['network-requests']?.details?.items ?? [];

/**
 * One Lighthouse navigation to `url`. With `record`, the stored user record is written at
 * the start of every document of the page, before any of the app's scripts, as a member
 * who signed in earlier has it; Lighthouse's own storage reset runs before that.
 */
async function audit(url, record) {
  const { executablePath, args = [] } = chromiumLaunchOptions();
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [...args, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    if (record) {
      await page.evaluateOnNewDocument((value) => {
        try {
          window.localStorage.setItem('userData', value);
        } catch {
          // about:blank, which Lighthouse opens first, has no storage
        }
      }, record);
    }
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) return { reason: 'Lighthouse gave no report' };
    if (lhr.runtimeError) return { reason: `Lighthouse: ${lhr.runtimeError.code}` };
    const reachedHome = requests(lhr).some((r) => r.url.includes(HOME_CALL));
    if (Boolean(record) !== reachedHome) {
      return { reason: record ? 'the stored record did not open Home' : 'sign-in opened Home' };
    }
    const scripts = requests(lhr)
      .filter((r) => r.resourceType === 'Script')
      .map((r) => new URL(r.url).pathname);
    // Audits that could not be computed from this browser's trace (their metrics still are).
    const failing = Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode === 'error')
      .map((a) => a.id);
    return { ...figures(lhr), scripts, failing };
  } finally {
    await browser.close();
  }
}

/**
 * A subject's audits as one: the median of each figure, every audit's readings, the scripts
 * of its first audit and the audits that failed in any of them.
 */
function combined({ reason, samples }) {
  if (reason) return { reason };
  const keys = [...Object.keys(AUDITS), 'score'];
  const readings = Object.fromEntries(keys.map((k) => [k, samples.map((s) => s[k])]));
  return {
    ...Object.fromEntries(keys.map((k) => [k, median(readings[k])])),
    readings,
    scripts: samples[0].scripts,
    failing: [...new Set(samples.flatMap((s) => s.failing))],
  };
}

/** Lighthouse figures of the blank app, the app's sign-in screen and its signed-in Home. */
export async function lighthouseFigures({ baseline, app }) {
  const record = await app.storedRecord();
  // Each audit starts a browser of its own: there is nothing to warm, every round counts.
  const results = await interleave(
    AUDITS_PER_SUBJECT,
    {
      blank: () => audit(baseline.url),
      signIn: () => audit(app.url),
      home: () => audit(app.url, record),
    },
    { warmUp: false },
  );
  return Object.fromEntries(Object.entries(results).map(([k, r]) => [k, combined(r)]));
}
