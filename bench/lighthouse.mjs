// Lighthouse with its mobile defaults (a mid-range phone's CPU and a slow 4G link, both
// simulated) over the blank app, the sign-in screen and the signed-in Home. Each audit runs
// in a browser of its own, so nothing is cached from an earlier one.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumLaunchOptions } from './support.mjs';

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
    return { ...figures(lhr), scripts };
  } finally {
    await browser.close();
  }
}

/** Lighthouse figures of the blank app, the app's sign-in screen and its signed-in Home. */
export async function lighthouseFigures({ baseline, app }) {
  const record = await app.storedRecord();
  return {
    blank: await audit(baseline.url),
    signIn: await audit(app.url),
    home: await audit(app.url, record),
  };
}
