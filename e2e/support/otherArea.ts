import { expect, type Page } from '@playwright/test';

import { bottomTab } from './memberArea';

/** Opens the app (already signed in) on the Other tab's menu. */
export async function openOtherMenu(page: Page): Promise<void> {
  const otherTab = bottomTab(page, 'Бусад');
  if (!(await otherTab.isVisible().catch(() => false))) await page.goto('/');
  await otherTab.click();
  await expect(page.getByTestId('other-screen')).toBeVisible();
}

/** Opens one entry of the Other menu. */
export async function openOtherEntry(page: Page, entry: string): Promise<void> {
  await openOtherMenu(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}
