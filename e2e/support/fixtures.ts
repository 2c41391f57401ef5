import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { WEB_ROOT } from './globalSetup';
import { startStaticServer } from './staticServer';

type WorkerFixtures = { appServer: { url: string } };
type TestFixtures = { consoleErrors: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      const server = await startStaticServer(WEB_ROOT);
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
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
