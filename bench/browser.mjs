// The headless browser side: pages with a probe that notes, from inside the
// page, the first frame in which chosen elements are visible, so timings carry
// no round trips between this process and the browser.
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions, signInThroughStorage, sleep, VIEWPORT } from './support.mjs';

const DEFAULT_TIMEOUT_MS = 20_000;

// Runs in the page before any of its scripts. `startMarks` maps names to CSS
// selectors watched from the very start of the navigation. With each mark it keeps what
// that frame showed: the scripts fetched by then, and the markup of the element's drawing
// (its SVG), read in the very frame, so a later redraw cannot change what is read back.
function installProbe(startMarks) {
  const marks = {};
  const scriptsAt = {};
  const drawnAt = {};
  let lastInput = null;
  addEventListener('pointerdown', (event) => (lastInput = event.timeStamp), true);

  const isVisible = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  // A target is a CSS selector, or { css, text, has } for an element that also
  // holds that text and a visible element matching `has`.
  const firstVisible = (target) => {
    const { css, text, has } = typeof target === 'string' ? { css: target } : target;
    for (const el of document.querySelectorAll(css)) {
      if (text !== undefined && !el.textContent.includes(text)) continue;
      if (has !== undefined && ![...el.querySelectorAll(has)].some(isVisible)) continue;
      if (isVisible(el)) return el;
    }
    return null;
  };
  const visibleMatch = (target) => firstVisible(target) !== null;
  // Scripts whose download had ended: the ones that frame could have run.
  const scriptsDone = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);

  // Checked once per frame, before it is drawn; a message posted then is handled
  // once the frame has been painted, and that is the time noted.
  const afterPaint = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks[name] = performance.now());
    channel.port2.postMessage(null);
  };
  const watching = new Map();
  const tick = () => {
    for (const [name, { selector, after }] of watching) {
      const ready = after === null || (lastInput !== null && lastInput >= after);
      const el = ready ? firstVisible(selector) : null;
      if (el !== null) {
        scriptsAt[name] = scriptsDone();
        drawnAt[name] = (el.closest('svg') ?? el.querySelector('svg'))?.outerHTML ?? null;
        afterPaint(name);
        watching.delete(name);
      }
    }
    if (watching.size > 0) requestAnimationFrame(tick);
  };
  const watch = (name, selector, afterInput) => {
    delete marks[name];
    const idle = watching.size === 0;
    watching.set(name, { selector, after: afterInput ? performance.now() : null });
    if (idle) requestAnimationFrame(tick);
  };
  for (const [name, selector] of Object.entries(startMarks)) watch(name, selector, false);

  window.__bench = {
    marks,
    scriptsAt,
    drawnAt,
    watch,
    lastInput: () => lastInput,
    isShown: visibleMatch,
    fcp: () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  };
}

export async function launchBrowser() {
  return chromium.launch({ ...chromiumLaunchOptions(), headless: true });
}

/** A page of its own context (nothing cached from earlier runs). */
export async function openPage(browser, { service, signedIn = false, startMarks = {} }) {
  // The service worker's background fetch of the whole build is no part of a start-up.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (signedIn) await signInThroughStorage(page, service);
  await page.addInitScript(installProbe, startMarks);
  const cdp = await context.newCDPSession(page);
  return new BenchPage(page, cdp, context);
}

export class BenchPage {
  constructor(page, cdp, context) {
    this.page = page;
    this.cdp = cdp;
    this.context = context;
    // Calls to the loyalty service still open, to tell when a screen has settled.
    this.inFlight = 0;
    const isApi = (request) => new URL(request.url()).pathname.startsWith('/api/');
    page.on('request', (r) => isApi(r) && this.inFlight++);
    const done = (r) => isApi(r) && this.inFlight--;
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  close() {
    return this.context.close();
  }

  goto(url) {
    return this.page.goto(url, { waitUntil: 'commit' });
  }

  /** Time of a start mark after navigation start, in ms, or null when it never showed. */
  async startMark(name, timeoutMs = DEFAULT_TIMEOUT_MS) {
    return this.poll(
      () => this.page.evaluate((n) => window.__bench.marks[n] ?? null, name),
      timeoutMs,
    );
  }

  /** Paths of the scripts fetched by the frame of a start mark. */
  scriptsAt(name) {
    return this.page.evaluate((n) => window.__bench.scriptsAt[n] ?? [], name);
  }

  /** The SVG markup the frame of a start mark showed, or null. */
  drawnAt(name) {
    return this.page.evaluate((n) => window.__bench.drawnAt[n] ?? null, name);
  }

  fcp(timeoutMs = DEFAULT_TIMEOUT_MS) {
    return this.poll(() => this.page.evaluate(() => window.__bench.fcp()), timeoutMs);
  }

  async poll(read, timeoutMs) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await read().catch(() => null);
      if (value !== null || Date.now() > until) return value;
      await sleep(25);
    }
  }

  isShown(selector) {
    return this.page.evaluate((s) => window.__bench.isShown(s), selector).catch(() => false);
  }

  async waitShown(selector, timeoutMs = DEFAULT_TIMEOUT_MS) {
    return (
      (await this.poll(async () => ((await this.isShown(selector)) ? true : null), timeoutMs)) ===
      true
    );
  }

  /**
   * Taps `target` (a selector) and resolves with the ms from the tap to the
   * first frame showing `expected`, or null when it did not show in time.
   */
  async tapAndTime(target, expected, timeoutMs = DEFAULT_TIMEOUT_MS) {
    await this.page.evaluate(({ s }) => window.__bench.watch('tap', s, true), { s: expected });
    await this.visible(target).click({ timeout: timeoutMs });
    const shownAt = await this.poll(
      () => this.page.evaluate(() => window.__bench.marks.tap ?? null),
      timeoutMs,
    );
    if (shownAt === null) return null;
    const tappedAt = await this.page.evaluate(() => window.__bench.lastInput());
    return shownAt - tappedAt;
  }

  /** The first visible match of a Playwright selector (hidden tabs keep their screens). */
  visible(target) {
    return this.page.locator(target).filter({ visible: true }).first();
  }

  async tap(target, timeoutMs = DEFAULT_TIMEOUT_MS) {
    await this.visible(target).click({ timeout: timeoutMs });
  }

  /** The middle of a visible element, for taps that must leave nothing behind in the page. */
  async centre(target, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const element = this.visible(target);
    await element.waitFor({ state: 'visible', timeout: timeoutMs });
    const box = await element.boundingBox();
    if (box === null) throw new Error(`no box for ${target}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * A tap at a point: input events only. A locator runs Playwright's selector engine inside
   * the page, whose compiled code would count in the page's heap as if the app held it.
   */
  tapAt({ x, y }) {
    return this.page.mouse.click(x, y);
  }

  /** Whether a Playwright selector has a visible match within `timeoutMs`. */
  async isShownLocator(target, timeoutMs = 5_000) {
    return this.visible(target)
      .waitFor({ state: 'visible', timeout: timeoutMs })
      .then(() => true)
      .catch(() => false);
  }

  /** Waits until no call to the service has been open for `quietMs`. */
  async settle(quietMs = 300, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const until = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (Date.now() < until) {
      if (this.inFlight > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return true;
      await sleep(20);
    }
    return false;
  }

  /** Bytes of JS heap in use after a full garbage collection. */
  async heapAfterGc() {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize;
  }

  /**
   * Bytes of what the page's script holds, from a heap snapshot (which collects garbage
   * first): objects, arrays, closures, strings and their shapes. Left out are compiled code,
   * which V8 adds as functions grow hot whatever the app keeps, and the browser's own
   * native objects (DevTools keeps a record of every request while it watches).
   */
  async heldByScript() {
    const chunks = [];
    const collect = ({ chunk }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    }
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const typeNames = snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const notHeld = new Set(['code', 'native', 'hidden', 'synthetic']);
    let held = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      if (!notHeld.has(typeNames[nodes[i + typeAt]])) held += nodes[i + sizeAt];
    }
    return held;
  }
}
