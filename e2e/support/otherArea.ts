import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots';

/** Opens the app (already signed in) on the Other tab's menu. */
export async function openOtherMenu(page: Page): Promise<void> {
  if (
    !(await otherTab(page)
      .isVisible()
      .catch(() => false))
  )
    await page.goto('/');
  await otherTab(page).click();
  await expect(page.getByTestId('other-screen')).toBeVisible();
}

function otherTab(page: Page) {
  return page.getByRole('tablist').last().getByRole('tab', { name: 'Бусад', exact: true });
}

/** Screens below the top of a stack stay in the page, hidden; only the shown one counts. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
}

/** The header's back arrow; in the browser it is a link named after the screen it returns to. */
export async function goBack(page: Page, to: string): Promise<void> {
  await visible(page.getByRole('link', { name: `${to}, back`, exact: true })).click();
  await expectTitle(page, to);
}

/** Opens one entry of the Other menu. */
export async function openOtherEntry(page: Page, entry: string): Promise<void> {
  await openOtherMenu(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
