import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  // The behaviour tests check; the screenshots only show, in a project (and folder) of their
  // own: `--project=screenshots` takes the pictures alone.
  projects: [
    { name: 'behaviour', testMatch: '*.spec.ts' },
    { name: 'screenshots', testMatch: '*.shots.ts' },
  ],
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    // The app's service worker fetches the whole build in the background after a first
    // visit; the tests of the worker allow it, the others see the network as it is.
    serviceWorkers: 'block',
    launchOptions: chromiumLaunchOptions(),
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
