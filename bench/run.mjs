// npm run bench: builds a blank Expo app and this app for the web and for
// android, then measures both side by side in headless Chromium, Lighthouse
// included, and prints one table of figures and ratios (also written to
// bench/results/). The browser measures run as a whole set, several times;
// each ratio is the median of the sets', with their range.
//   BENCH_SETS       times the whole set of browser measures runs (default 3)
//   BENCH_RUNS       timed runs per figure in a set, after one dropped warm-up (default 3)
//   BENCH_HEAP_RUNS  pages doing the tab round trips, side by side (default 3)
//   BENCH_AUDITS     Lighthouse audits of each subject in a set (default 3)
//   BENCH_KEEP=1     keep the temporary folder with the builds
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from './browser.mjs';
import { buildAll } from './build.mjs';
import { cardStartRows, cardStartTimes } from './cardStart.mjs';
import { heapGrowth, listTimes, startTimes } from './measures.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { combineSets, formatTable, row, writeResults } from './report.mjs';
import { requestsPerFocus } from './requests.mjs';
import { searchRedrawRows, searchRedrawTimes } from './searchRedraw.mjs';
import { androidSizes, scriptsGzipped, webSizes } from './sizes.mjs';
import { ROOT, startDemoService } from './support.mjs';

/**
 * The default applies only when the variable is unset; Number turns the environment's string into
 * the count that the loop over the sets compares against.
 */
const SETS = Number(process.env.BENCH_SETS ?? 3);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 3);
/**
 * Only the longer count is handed to heapGrowth. This one picks out the reading named `after50` in
 * heapRows, so the readings must include one taken at exactly this round trip.
 */
const ROUND_TRIPS = 50;
// Past the first 50, where caches have filled: the heap should stay where it was.
const LONG_ROUND_TRIPS = 150;
/**
 * These two lengths go to listTimes and also label the columns in listRow, whose goal of 2.0 is
 * set for this pair: 10,000 records against 30.
 */
const LONG_LIST = 10_000;
const SHORT_LIST = 30;

/**
 * Taken as the module loads, before the builds, so the log's times, `startedAt` and `seconds` in
 * the results count building as well as measuring.
 */
const startedMs = Date.now();
const log = (message) =>
  console.log(`[bench ${((Date.now() - startedMs) / 1000).toFixed(0).padStart(4)} s] ${message}`);

/**
 * Runs in ROOT, so the answer is about this repository whatever folder the bench was started from.
 * Arguments go to git as a list, with no shell to split or expand them.
 */
function git(args) {
  try {
    return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    // A failed call gives an empty string instead of ending the bench; for the commit, main turns
    // that into 'unknown'.
    return '';
  }
}

/** Runs one measure; a crash becomes the reason of its rows rather than the end of the run. */
async function attempt(name, measure) {
  log(`measuring ${name}…`);
  try {
    // The await matters: returning the bare promise would let its rejection pass this try, and one
    // failed measure would end the whole set.
    return await measure();
  } catch (error) {
    log(`  ${name} failed: ${error.message.split('\n')[0]}`);
    // The result has the same `{ reason }` shape that the size functions return, so row builders
    // treat both alike through because(). Only the first line of the message is kept, as it goes
    // into a table row.
    return { reason: `${name} failed: ${error.message.split('\n')[0]}` };
  }
}

/**
 * Gives the first reason found, or undefined when none of the results has one. Order counts:
 * callers pass the whole measure before its parts, so a crash of the measure is named first.
 * Undefined results are allowed, since the parts do not exist after such a crash.
 */
const because = (...results) => results.map((r) => r?.reason).find(Boolean);

function sizeRows(builds) {
  const web = (key) =>
    builds[key].ok ? webSizes(builds[key].dir) : { reason: builds[key].reason };
  const android = (key) =>
    builds[key].ok ? androidSizes(builds[key].dir) : { reason: builds[key].reason };
  const [bw, aw, ba, aa] = [
    web('baseline-web'),
    web('app-web'),
    android('baseline-android'),
    android('app-android'),
  ];
  return [
    row('web JS gzipped, loaded at start', {
      reference: { label: 'blank app', value: bw.initial },
      measured: { label: 'app', value: aw.initial },
      unit: 'bytes',
      reason: because(bw, aw),
      note: "index.html's script tags only; what each first screen needs is in the rows below",
    }),
    row('web JS gzipped, all chunks', {
      reference: { label: 'blank app', value: bw.total },
      measured: { label: 'app', value: aw.total },
      unit: 'bytes',
      goal: 1.6,
      reason: because(bw, aw),
      note: aw.files ? `${aw.files} file(s) in the app's build` : '',
    }),
    row('android bundle, Hermes bytecode', {
      reference: { label: 'blank app', value: ba.total },
      measured: { label: 'app', value: aa.total },
      unit: 'bytes',
      goal: 1.6,
      reason: because(ba, aa),
    }),
    row('android bundle, bytecode and assets', {
      reference: { label: 'blank app', value: ba.total + ba.assets },
      measured: { label: 'app', value: aa.total + aa.assets },
      unit: 'bytes',
      goal: 1.5,
      reason: because(ba, aa),
      note: aa.assets ? `assets: ${(aa.assets / 1024).toFixed(1)} KiB in the app's export` : '',
    }),
  ];
}

async function browserRows(browser, baseline, app, builds) {
  const starts = await attempt('start-up times', () =>
    startTimes(browser, { baseline, app }, RUNS),
  );
  const cardStarts = await attempt('warm starts to the kept card', () =>
    cardStartTimes(browser, { baseline, app }, RUNS),
  );
  const lists = await attempt('list times', () =>
    listTimes(browser, app, { short: SHORT_LIST, long: LONG_LIST }, RUNS),
  );
  const search = await attempt('product search', () =>
    searchRedrawTimes(browser, app, { short: SHORT_LIST, long: LONG_LIST }, RUNS),
  );
  const heap = await attempt('heap', () => heapGrowth(browser, app, HEAP_RUNS, LONG_ROUND_TRIPS));
  const requests = await attempt('requests per focus', () => requestsPerFocus(browser, app));
  const audits = await attempt('Lighthouse', () => lighthouseFigures({ baseline, app }));

  const base = starts.baseline ?? starts;
  // Every subject's time comes from the same per-frame probe; the blank app's first paint,
  // which paint timing gives later than the probe sees its screen, is printed beside it.
  const blankPaint = base.fcp ? `blank app's first paint at ${base.fcp.toFixed(0)} ms` : '';
  const startRow = (figure, result, label, goal, note) =>
    row(figure, {
      reference: { label: 'blank app screen', value: base.shown },
      measured: { label, value: result?.shown },
      unit: 'ms',
      goal,
      reason: because(starts, base, result),
      note: [note, blankPaint].filter(Boolean).join('; '),
    });
  const firstScreenRow = (name, result, goal) =>
    row(`web JS gzipped, what the ${name} first screen needs`, {
      reference: { label: 'blank app', value: base.firstScreenBytes },
      measured: { label: 'app', value: result?.firstScreenBytes },
      unit: 'bytes',
      goal,
      reason: because(starts, base, result),
      note: 'every script fetched by the first frame that shows it, early fetches included',
    });
  const listRow = (figure, key, note) =>
    row(figure, {
      reference: { label: `${SHORT_LIST} records`, value: lists[`${key}Short`]?.ms },
      measured: { label: `${LONG_LIST} records`, value: lists[`${key}Long`]?.ms },
      unit: 'ms',
      goal: 1.2,
      reason: because(lists, lists[`${key}Short`], lists[`${key}Long`]),
      note,
    });
  return [
    row('sign-in: first contentful paint', {
      reference: { label: 'blank app first paint', value: base.fcp },
      measured: { label: 'app first paint', value: starts.signIn?.fcp },
      unit: 'ms',
      reason: because(starts, base, starts.signIn),
      note: base.shown ? `blank app's screen shown at ${base.shown.toFixed(0)} ms` : '',
    }),
    startRow('sign-in: phone field shown', starts.signIn, 'app phone field', 1.0),
    startRow('warm start (stored token): card QR drawn', starts.warm, 'app QR code'),
    startRow(
      "warm start (stored token): card with the member's QR",
      starts.warmOwn,
      'app card, profile in',
      1.4,
      'the stored record holds no profile: until it arrives the card shows a placeholder, no code',
    ),
    firstScreenRow('sign-in', starts.signIn, 1.3),
    firstScreenRow('Home', starts.warm, 1.4),
    ...cardStartRows(cardStarts),
    listRow('product menu: tap to first rows', 'product'),
    listRow(
      'point history: tap to first rows',
      'history',
      'the screen asks for 30 entries a page; the service holds all of them',
    ),
    ...searchRedrawRows(search, { short: SHORT_LIST, long: LONG_LIST }),
    ...heapRows(heap),
    ...lighthouseRows(audits, builds),
    ...requestRows(requests),
  ];
}

// Lighthouse's figures of the sign-in screen and of Home, each against the blank app's: the
// medians of the set's audits, with every audit's reading kept for the ranges.
function lighthouseRows(audits, builds) {
  const screens = [
    ['sign-in', audits.signIn, { bytes: 1.5, lcp: 1.1, tbt: 2.0, score: 95 }],
    ['Home', audits.home, { bytes: 2.0, lcp: 1.3, tbt: 3.0, score: 90 }],
  ];
  const figure = (name, key, result, { unit, goal, absolute, label }) =>
    row(`Lighthouse, ${name}: ${label}`, {
      reference: { label: 'blank app', value: audits.blank?.[key] },
      measured: { label: 'app', value: result?.[key] },
      readings: { reference: audits.blank?.readings?.[key], measured: result?.readings?.[key] },
      unit,
      goal,
      absolute,
      reason: because(audits, audits.blank, result),
    });
  const scripts = (result, key) =>
    result?.scripts ? scriptsGzipped(builds[key].dir, result.scripts) : null;
  const failing = (...results) => new Set(results.flatMap((r) => r?.failing ?? []));
  return [
    ...screens.flatMap(([name, result, goals]) => [
      figure(name, 'bytes', result, {
        unit: 'bytes',
        goal: goals.bytes,
        label: 'bytes transferred',
      }),
      figure(name, 'lcp', result, {
        unit: 'ms',
        goal: goals.lcp,
        label: 'largest contentful paint',
      }),
      figure(name, 'tbt', result, { unit: 'ms', goal: goals.tbt, label: 'total blocking time' }),
      figure(name, 'score', result, {
        unit: 'score',
        goal: goals.score,
        absolute: true,
        label: 'performance score',
      }),
      row(`web JS gzipped, the ${name} screen's scripts`, {
        reference: { label: 'blank app', value: scripts(audits.blank, 'baseline-web') },
        measured: { label: 'app', value: scripts(result, 'app-web') },
        unit: 'bytes',
        reason: because(audits, audits.blank, result),
        note: 'every script the page asked for in the Lighthouse run',
      }),
    ]),
    row('Lighthouse: audits that fail with this Chromium', {
      reference: { label: 'blank app', value: failing(audits.blank).size },
      measured: { label: 'app', value: failing(audits.signIn, audits.home).size },
      unit: 'count',
      reason: because(audits),
      note: [...failing(audits.blank, audits.signIn, audits.home)].sort().join(', ') || 'none',
    }),
  ];
}

// The whole JS heap, and what the app's script holds in it; the goals are on the latter,
// since the heap also takes in the code V8 compiles as the round trips make functions hot.
function heapRows(heap) {
  const trips = (n) => (n === 1 ? 'the 1st' : `the ${n}th`);
  // `from` and `to` name the readings: 1 and 50 compare `after1` with `after50`. Both come from
  // one series, so here the reference is the app's own earlier state, not the blank app.
  const compare = (figure, readings, from, to, goal, note) =>
    row(figure, {
      reference: { label: `after ${trips(from)}`, value: readings?.[`after${from}`] },
      measured: { label: `after ${trips(to)}`, value: readings?.[`after${to}`] },
      unit: 'heap',
      goal,
      reason: because(heap),
      note: heap.reason ? '' : note,
    });
  // As an example of the goals, 10 MB held after the 1st trip may be 10.5 MB after the 50th
  // (1.05), while 10 MB after the 50th may only be 10.05 MB after the 150th (1.005).
  return [
    compare(
      `JS heap after ${ROUND_TRIPS} round trips of the 5 tabs`,
      heap.byTrip,
      1,
      ROUND_TRIPS,
      undefined,
      heapNote(heap.byTrip ?? {}),
    ),
    compare(
      `JS heap after ${LONG_ROUND_TRIPS} round trips`,
      heap.byTrip,
      ROUND_TRIPS,
      LONG_ROUND_TRIPS,
      undefined,
      'the heap holds compiled code too, which grows as functions grow hot',
    ),
    compare(
      `held by the app's script after ${ROUND_TRIPS} round trips`,
      heap.held,
      1,
      ROUND_TRIPS,
      1.05,
      "heap snapshot less compiled code and the browser's native objects",
    ),
    // No higher than after the 50th, to within the snapshot's own noise: a few hundred bytes
    // to a few KB of V8's caches (its number-to-string cache, for one) between two readings.
    compare(
      `held by the app's script after ${LONG_ROUND_TRIPS} round trips`,
      heap.held,
      ROUND_TRIPS,
      LONG_ROUND_TRIPS,
      1.005,
      'no higher than after the 50th, to within 0.5%, the snapshots’ own noise',
    ),
  ];
}

// The readings between, so steady growth (something kept per visit) shows apart from a plateau.
function heapNote(byTrip) {
  // Turns `after50: 52428800` into `50: 50.00`, keeping the order in which the readings were
  // added.
  const readings = Object.entries(byTrip).map(
    ([key, bytes]) => `${key.replace('after', '')}: ${(bytes / 1024 / 1024).toFixed(2)}`,
  );
  return `MB after round trip ${readings.join(', ')}; medians of ${HEAP_RUNS} page(s)`;
}

function requestRows(requests) {
  // An array means the steps ran, though single steps may carry a reason; anything else is
  // attempt's `{ reason }`, which becomes one row for the whole measure.
  if (!Array.isArray(requests)) {
    return [
      row('requests per focus', {
        reference: { label: 'expected' },
        measured: { label: 'counted' },
        unit: 'count',
        reason: requests.reason,
      }),
    ];
  }
  // The value compared is the number of calls; operation names appear only in the note when the
  // numbers differ. The test of `r.reason` has to come first there, because a step that failed has
  // no `paths` to join.
  return requests.map((r) =>
    row(`requests: ${r.step.name}`, {
      reference: { label: 'expected', value: r.step.expected.length },
      measured: { label: 'counted', value: r.count },
      unit: 'count',
      goal: 'exact',
      reason: r.reason,
      note:
        r.reason || r.count === r.step.expected.length
          ? ''
          : `expected ${r.step.expected.join(', ') || 'none'}; sent ${r.paths.join(', ') || 'none'}`,
    }),
  );
}

async function main() {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
  const services = [];
  // Declared outside the try so that the finally block can close it; it stays undefined if the
  // launch was never reached or failed.
  let browser;
  let failedBuild = false;
  try {
    log(`building in ${workDir} (blank app and app, web and android)…`);
    const builds = await buildAll(workDir, log);
    failedBuild = Object.values(builds).some((b) => !b.ok);
    const rows = sizeRows(builds);

    // The browser figures need both web builds, both services and Chromium.
    let unavailable =
      builds['baseline-web'].ok && builds['app-web'].ok ? null : 'a web build failed';
    let baseline;
    let app;
    if (!unavailable) {
      try {
        baseline = await startDemoService(builds['baseline-web'].dir);
        // Recorded as soon as it has started, so it is still closed if the second service or the
        // browser fails to start.
        services.push(baseline);
        app = await startDemoService(builds['app-web'].dir);
        services.push(app);
        browser = await launchBrowser();
      } catch (error) {
        // Kept as a reason instead of thrown: the size rows are already made and still get
        // reported, with one row standing for the browser figures.
        unavailable = error.message.split('\n')[0];
      }
    }
    if (unavailable) {
      rows.push(
        row('browser figures', {
          reference: { label: 'blank app' },
          measured: { label: 'app' },
          unit: 'ms',
          reason: unavailable,
        }),
      );
    } else {
      const sets = [];
      for (let set = 1; set <= SETS; set++) {
        log(`set ${set} of ${SETS} of the browser measures`);
        sets.push(await browserRows(browser, baseline, app, builds));
      }
      // Size rows are outside the sets because the builds do not change between them; only the
      // browser rows are combined.
      rows.push(...combineSets(sets));
    }

    const seconds = (Date.now() - startedMs) / 1000;
    // The build folders are left out of the record, since they are normally deleted below. Empty
    // output from git status splits into one empty string, which the filter drops, giving 0 files.
    const result = {
      startedAt: new Date(startedMs).toISOString(),
      seconds,
      commit: git(['rev-parse', '--short', 'HEAD']) || 'unknown',
      uncommittedFiles: git(['status', '--porcelain']).split('\n').filter(Boolean).length,
      sets: SETS,
      runs: RUNS,
      heapRuns: HEAP_RUNS,
      builds: Object.fromEntries(
        Object.entries(builds).map(([k, b]) => [
          k,
          { ok: b.ok, seconds: b.seconds, reason: b.reason },
        ]),
      ),
      rows,
    };
    console.log(`\n${formatTable(rows)}\n`);
    const file = writeResults(result);
    log(`done in ${seconds.toFixed(0)} s; written to ${path.relative(ROOT, file)}`);
  } finally {
    // The order matters: the browser goes first, then the services its pages call, and last the
    // folder from which those services serve the builds.
    await browser?.close();
    await Promise.all(services.map((s) => s.close()));
    if (process.env.BENCH_KEEP === '1') log(`builds kept in ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
  // Setting the exit code, not exiting at once, comes after the results and the clean-up. Only a
  // failed build sets it; a failed measure shows up as a reason in its rows.
  if (failedBuild) process.exitCode = 1;
}

// An error that main does not catch rejects here, after its finally block has run, and Node then
// ends with a failure code.
await main();
