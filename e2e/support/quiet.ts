import type { Frame, Locator, Page, Request } from '@playwright/test';

// A check that something did NOT happen (no second request, no dialog, no write) is only
// worth as much as the wait before it. A fixed sleep passes on a loaded machine whatever the
// app does; these waits end on what the app itself does instead: its answers arrive, it
// draws a frame and its main thread falls idle with nothing more in flight.

type Flight = { open: Set<Request>; started: number; drained: (() => void)[] };

const flights = new WeakMap<Page, Flight>();

// Streams never finish; they are no sign of an app still at work.
const LONG_LIVED = new Set(['eventsource', 'websocket']);

/**
 * Counts the page's requests from now on; the fixtures start it for every test's page.
 * Each request is followed to its end by asking for its answer and then its body, not
 * through the page's "finished" and "failed" events: with those listened to, the branch
 * test's map tab (opened after the page had left for a `tel:` address) failed to open in
 * one to three runs of six; followed this way it opened in every run.
 */
export function trackRequests(page: Page): void {
  if (flights.has(page)) return;
  const flight: Flight = { open: new Set(), started: 0, drained: [] };
  flights.set(page, flight);
  const done = (request: Request): void => {
    if (!flight.open.delete(request) || flight.open.size > 0) return;
    for (const resolve of flight.drained.splice(0)) resolve();
  };
  page.on('request', (request) => {
    if (LONG_LIVED.has(request.resourceType())) return;
    flight.open.add(request);
    flight.started += 1;
    // The answer is null when the request failed; a page or browser gone ends it as well.
    void request
      .response()
      .then((response) => response?.finished())
      .catch(() => undefined)
      .then(() => done(request));
  });
  // A navigation drops what the old document had in flight without a word for some of it.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    for (const request of flight.open) if (frameOf(request) === frame) done(request);
  });
}

// A popup's first request has no frame yet, and asking for it throws.
function frameOf(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    return null;
  }
}

/** Resolves once a frame has been drawn and the page's main thread then fell idle. */
function idleTurn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestIdleCallback(() => resolve()));
      }),
  );
}

/**
 * Waits until the page has nothing in flight, has handled the last answer (a frame drawn,
 * then an idle main thread) and started nothing new meanwhile. What a screen asks for on
 * the back of an answer, or a request sent twice, has then been sent.
 */
export async function untilQuiet(page: Page): Promise<void> {
  trackRequests(page);
  const flight = flights.get(page)!;
  for (;;) {
    if (flight.open.size > 0) await new Promise<void>((resolve) => flight.drained.push(resolve));
    const started = flight.started;
    await idleTurn(page);
    if (flight.open.size === 0 && flight.started === started) return;
  }
}

/** Waits until `element`'s box is the same in two frames in a row: a slide-in has ended. */
export async function untilStill(element: Locator): Promise<void> {
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = (): void => {
          const box = node.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}
