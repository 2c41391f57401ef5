import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { expect, openApp, test } from './support/fixtures';
import { editButton } from './support/memberArea';
import { openOtherEntry, openOtherMenu } from './support/otherArea';
import { DEMO_MEMBER } from './support/signIn';

const shown = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The texts of the page at the moment a failure is on screen. */
async function screenText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

test('no token, password or code reaches the console, an address, a shown text or page storage', async ({
  page,
  service,
}) => {
  const consoleLines: string[] = [];
  const urls: string[] = [];
  const texts: string[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${String(error)}`));
  page.on('request', (request) => urls.push(request.url()));
  const newPhone = '95009911';
  const newPassword = 'Нууц-шинэ-4417';
  const wrongPassword = 'буруу-нууц-9931';
  const secrets = [newPassword, wrongPassword, DEMO_MEMBER.password];

  // Registration: phone, code, password; the member is signed in.
  await openApp(page);
  await button(page, 'Бүртгүүлэх').click();
  await shown(page, 'Утасны дугаар').fill(newPhone);
  await button(page, 'Бүртгүүлэх').click();
  await expect(shown(page, 'Нэг удаагийн код')).toBeVisible();
  const code = await service.lastCode(newPhone);
  // A wrong code first: its refusal is on screen.
  await shown(page, 'Нэг удаагийн код').fill(code === '1111' ? '2222' : '1111');
  await shown(page, 'Нууц үг').fill(newPassword);
  await shown(page, 'Нууц үг давтах').fill(newPassword);
  await button(page, 'Бүртгүүлэх').click();
  await expect(page.getByText('Алдаа', { exact: true })).toBeVisible();
  texts.push(await screenText(page));
  await shown(page, 'Нэг удаагийн код').fill(code);
  await button(page, 'Бүртгүүлэх').click();
  await expect(shown(page, 'Утасны дугаар')).toHaveCount(0);

  // The profile, edited and saved; then sign-out.
  await openOtherEntry(page, 'Профайл');
  await expect(page.getByTestId('profile-name')).toBeVisible();
  texts.push(await screenText(page));
  await editButton(page).click();
  await page.getByLabel('Овог', { exact: true }).fill('Шинэ');
  await page.getByLabel('Нэр', { exact: true }).fill('Туршилт');
  await page.getByLabel('Мэйл хаяг', { exact: true }).fill('shine@orvanta.mn');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-name')).toContainText('Туршилт');
  const tokens = [
    JSON.parse((await page.evaluate(() => localStorage.getItem('userData'))) ?? '{}').token,
  ];
  await openOtherMenu(page);
  await button(page, 'Гарах').click();
  await button(page, 'Тийм').click();

  // A refused sign-in, then a remembered one.
  await shown(page, 'Утасны дугаар').fill(DEMO_MEMBER.phone);
  await shown(page, 'Нууц үг').fill(wrongPassword);
  await button(page, 'Нэвтрэх').click();
  await expect(page.getByText('Алдаа', { exact: true })).toBeVisible();
  texts.push(await screenText(page));
  await shown(page, 'Нууц үг').fill(DEMO_MEMBER.password);
  await page.getByRole('checkbox', { name: 'Намайг сана', exact: true }).click();
  await button(page, 'Нэвтрэх').click();
  await expect(shown(page, 'Утасны дугаар')).toHaveCount(0);
  tokens.push(
    JSON.parse((await page.evaluate(() => localStorage.getItem('userData'))) ?? '{}').token,
  );
  await openOtherEntry(page, 'Профайл');
  await expect(page.getByTestId('profile-name')).toBeVisible();

  const storage = await page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      all[key] = localStorage.getItem(key);
    }
    return all;
  });
  // The browser has no secure store: the sign-in record is where the token lives, and nowhere else.
  const { userData, ...otherStorage } = storage;
  expect(JSON.parse(userData ?? '{}')).toEqual(expect.objectContaining({ token: tokens[1] }));

  expect(tokens.every((t) => typeof t === 'string' && t.length >= 16)).toBe(true);
  expect(texts.join('\n')).toContain('Алдаа');
  const haystacks = {
    console: consoleLines.join('\n'),
    urls: urls.join('\n'),
    shown: texts.join('\n'),
    storage: JSON.stringify(otherStorage) + JSON.stringify(userData ?? '').replace(tokens[1], ''),
  };
  const leaks: string[] = [];
  for (const secret of [...secrets, ...tokens]) {
    for (const [where, text] of Object.entries(haystacks)) {
      if (text.includes(secret))
        leaks.push(`${where} holds a secret of ${secret.length} characters`);
    }
  }
  const codeAlone = new RegExp(`(?<![\\d-])${code}(?![\\d-])`);
  for (const [where, text] of Object.entries(haystacks)) {
    if (codeAlone.test(text)) leaks.push(`${where} holds the one-time code`);
  }
  expect(leaks).toEqual([]);

  // A production build prints nothing of its own. What the browser itself reports (refused
  // requests as "Failed to load resource", its "[DOM]" hints) is no line of the app's, nor
  // Playwright's note that it kept the service worker out of this test.
  const browserOwn =
    /Failed to load resource|^verbose: \[DOM\]|^warning: Service Worker registration blocked by Playwright$/;
  expect(consoleLines.filter((line) => !browserOwn.test(line))).toEqual([]);
});

test("the production bundle holds no console call from the app's own code", () => {
  // Every `console.` in the minified bundle is traced through its source map to the file it
  // came from: only libraries may have one, and the logger's module must have compiled its
  // printing away (it prints nothing when NODE_ENV is production).
  const root = path.resolve(__dirname, '..');
  const out = mkdtempSync(path.join(tmpdir(), 'orvanta-prod-'));
  try {
    execFileSync('sh', [path.join(root, 'scripts/export-web.sh'), out, '--source-maps'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_API_URL: '' },
    });
    const dir = path.join(out, '_expo/static/js/web');
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(bundles.length).toBeGreaterThan(0);
    const ours: string[] = [];
    let consoleCalls = 0;
    let loggerSeen = false;
    for (const file of bundles) {
      const code = readFileSync(path.join(dir, file), 'utf8');
      const map = new SourceMapConsumer(
        JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')),
      );
      const lines = code.split('\n');
      lines.forEach((line, index) => {
        for (const match of line.matchAll(/\bconsole\s*(?:\.|\[)/g)) {
          consoleCalls += 1;
          const origin = map.originalPositionFor({ line: index + 1, column: match.index ?? 0 });
          const source = origin.source ?? '(unmapped)';
          if (!source.includes('node_modules/')) ours.push(`${source}:${origin.line}`);
        }
        // The map must name our own files, or the check above could never fail.
        const marker = line.search(/['"]\[redacted\]['"]/);
        if (marker >= 0) {
          const origin = map.originalPositionFor({ line: index + 1, column: marker });
          if (origin.source?.endsWith('src/platform/logger.ts')) loggerSeen = true;
        }
      });
    }
    // The check found the bundle's library console calls, and traced the logger to its file.
    expect(consoleCalls).toBeGreaterThan(0);
    expect(loggerSeen).toBe(true);
    expect(ours).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
