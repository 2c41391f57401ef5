import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { startDemoProcess, type RunningService } from './demoProcess';
import { WEB_ROOT } from './globalSetup';
import { trackRequests } from './quiet';

type WorkerFixtures = { appServer: RunningService };
type TestFixtures = {
  consoleErrors: string[];
  service: DemoServiceClient;
  contentSecurityPolicy: void;
  requestTracking: void;
};

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/** The demo service's test controls, as the browser tests use them. */
export class DemoServiceClient {
  constructor(
    readonly url: string,
    /** The test-control secret; the service's rate limits do not count requests with it. */
    readonly controlHeaders: Record<string, string>,
  ) {}

  private async post(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...this.controlHeaders },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    return res.json().catch(() => null);
  }

  reset(): Promise<unknown> {
    return this.post('/__test/reset');
  }

  fault(fault: Record<string, unknown>): Promise<unknown> {
    return this.post('/__test/faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.post('/__test/faults/clear');
  }

  clearRequests(): Promise<unknown> {
    return this.post('/__test/requests/clear');
  }

  /** The requests received since the last reset, secrets masked by the service. */
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(this.url + '/__test/requests', { headers: this.controlHeaders });
    return (await res.json()) as LoggedRequest[];
  }

  /** The one-time code last sent to a phone. */
  async lastCode(phone: string): Promise<string> {
    const res = await fetch(`${this.url}/__test/last-code?phone=${encodeURIComponent(phone)}`, {
      headers: this.controlHeaders,
    });
    const json = (await res.json()) as { auth_code: unknown };
    return String(json.auth_code);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      // One service per worker, serving the web build from its own origin.
      const service = await startDemoProcess(WEB_ROOT);
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  // Reset before every test, also those that never name the service: the worker's service
  // is shared, and a test that signs in through the form would otherwise meet what the one
  // before it left (faults, spent rate limits, changed members).
  service: [
    async ({ appServer }, use) => {
      const client = new DemoServiceClient(appServer.url, appServer.controlHeaders);
      await client.reset();
      await use(client);
      await client.clearFaults();
    },
    { auto: true },
  ],
  // Every test runs under the service's Content-Security-Policy; anything the app does
  // that the policy refuses fails the test that did it.
  contentSecurityPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (msg: ConsoleMessage) => {
        if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // From the page's first request on, so that waiting for a quiet app knows what is in flight.
  requestTracking: [
    async ({ page }, use) => {
      trackRequests(page);
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}
