import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from './support/chromium';
import { startDemoProcess } from './support/demoProcess';
import { expect, test } from './support/fixtures';
import { WEB_ROOT } from './support/globalSetup';
import { bottomTab, expectTitle, openMemberArea } from './support/memberArea';
import { signInThroughStorage } from './support/signIn';

// The browser build as a web app: installable, opening with no network once visited, telling
// of a new version, and standing in a column on wide screens.

/** Resolves once the worker is active, that is once it has kept every file of the build. */
function workerReady(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL;
  });
}

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the manifest and worker pass Chromium’s installability check', async ({ service }) => {
    // Chromium offers no installing in an incognito profile, which every test context is:
    // this check runs in a profile of its own on disk.
    const profile = mkdtempSync(path.join(tmpdir(), 'orvanta-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${service.url}/`);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      expect(await workerReady(page)).toBe(`${service.url}/sw.js`);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);

      const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
        name: string;
        short_name: string;
        display: string;
        lang: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      expect(manifest).toMatchObject({
        name: 'Орванта',
        short_name: 'Орванта',
        display: 'standalone',
        lang: 'mn',
      });
      for (const icon of manifest.icons) {
        const res = await page.request.get(icon.src);
        expect(res.headers()['content-type'], icon.src).toBe('image/png');
      }
      expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('with the network cut after a first visit, a reload opens the app and its card', async ({
    page,
    context,
    service,
    consoleErrors,
  }) => {
    await openMemberArea(page, service);
    await expect(page.getByTestId('card-name')).toContainText('Болормаа');
    await workerReady(page);
    // The sections' code was fetched ahead while online: the worker holds it all the same.
    await context.setOffline(true);
    await page.reload();
    await expectTitle(page, 'Нүүр');
    // The app's files from the worker, the card as the app kept it.
    await expect(page.getByTestId('points-card')).toBeVisible();
    await expect(page.getByTestId('card-qr')).toBeVisible();
    await expect(page.getByTestId('card-name')).toContainText('Болормаа');

    // Other sections' code comes from the worker too, as do addresses other than "/".
    await bottomTab(page, 'Бусад').click();
    await expectTitle(page, 'Бусад');
    await page.goto('/branches');
    await expectTitle(page, 'Салбарын байршил');
    await context.setOffline(false);
    // Only the service's answers failed while offline; the app's own files never did.
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(e))).toEqual(
      [],
    );
  });

  test('the worker keeps every file of the build and none of the service’s answers', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await expect(page.getByTestId('card-qr')).toBeVisible();
    await workerReady(page);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    const built = readdirSync(WEB_ROOT, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => '/' + path.relative(WEB_ROOT, path.join(entry.parentPath, entry.name)))
      .filter((file) => file !== '/sw.js' && file !== '/metadata.json');
    expect(kept.sort()).toEqual(built.sort());
    // The pictures the service sends (and its answers) went to the network, not the cache.
    expect(kept.filter((p) => /^\/(api|media|images|__test)\//.test(p))).toEqual([]);
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  let webRoot: string;
  let app: { url: string; close(): Promise<void> };
  test.beforeEach(async () => {
    // A build of its own, so that this test can publish a "new version" of it.
    webRoot = mkdtempSync(path.join(tmpdir(), 'orvanta-web-'));
    cpSync(WEB_ROOT, webRoot, { recursive: true });
    app = await startDemoProcess(webRoot);
  });
  test.afterEach(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test('is offered quietly and reloads the app only on consent', async ({ page }) => {
    await page.goto(`${app.url}/`);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await workerReady(page);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    const worker = path.join(webRoot, 'sw.js');
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next version\n`);
    await page.reload();
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt.getByText('Аппын шинэ хувилбар бэлэн боллоо.')).toBeVisible();

    // "Later" leaves the running version alone.
    await prompt.getByRole('button', { name: 'Дараа' }).click();
    await expect(prompt).toHaveCount(0);
    await page.reload();
    await expect(prompt).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Шинэчлэх' }).click();
    await reloaded;
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  });
});

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app stands in a centred column; the bar and pictures keep to it', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    const column = page.getByTestId('app-column');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const signIn = (await column.boundingBox())!;
    expect(signIn).toMatchObject({ x: 400, width: 480, y: 0, height: 800 });

    await signInThroughStorage(page, service);
    await page.goto('/');
    await expectTitle(page, 'Нүүр');
    const bar = (await page.getByRole('tablist').last().boundingBox())!;
    expect(bar.x).toBeGreaterThanOrEqual(400);
    expect(bar.x + bar.width).toBeLessThanOrEqual(880);
    const card = (await page.getByTestId('points-card').boundingBox())!;
    expect(card.x).toBeGreaterThanOrEqual(400);
    expect(card.x + card.width).toBeLessThanOrEqual(880);

    // A header picture as wide as the column grows in height with it: no more of it is
    // cropped than on a large phone (430 units wide, 200 high).
    await page.goto('/promotions');
    await expectTitle(page, 'Урамшуулал');
    const picture = (await page.getByTestId('list-header-picture').first().boundingBox())!;
    expect(picture.width).toBe(480);
    expect(picture.height / picture.width).toBeCloseTo(200 / 430, 2);
  });
});
