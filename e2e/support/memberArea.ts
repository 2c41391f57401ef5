import { expect, type Page } from '@playwright/test';

import type { DemoServiceClient } from './fixtures';
import { signInThroughStorage } from './signIn';

/** Opens the app already signed in, on the member area's first tab (Home). */
export async function openMemberArea(page: Page, service: DemoServiceClient): Promise<void> {
  await signInThroughStorage(page, service);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
}

/** Switches the member area to the section whose bottom tab has this label. */
export async function openSection(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).first().click();
}

/** The service paths the app asked since the last clear, in order (test controls left out). */
export async function servicePaths(service: DemoServiceClient): Promise<string[]> {
  return (await service.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/'));
}

/**
 * Waits until the app has sent exactly `expected` since the last clear, then a little
 * longer, so that a request sent twice or one too many also fails the check.
 */
export async function expectRequests(
  page: Page,
  service: DemoServiceClient,
  expected: string[],
): Promise<void> {
  await expect.poll(() => servicePaths(service)).toEqual(expected);
  await page.waitForTimeout(300);
  expect(await servicePaths(service)).toEqual(expected);
}
