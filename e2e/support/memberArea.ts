import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoServiceClient } from './fixtures';
import { untilQuiet } from './quiet';
import { signInThroughStorage } from './signIn';

/**
 * Opens the app already signed in, on the member area's first tab (Home), once Home has
 * asked for what it shows: a test that then clears the requests sees only its own.
 */
export async function openMemberArea(page: Page, service: DemoServiceClient): Promise<void> {
  await signInThroughStorage(page, service);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
  await untilQuiet(page);
}

/** Switches the member area to the section whose bottom tab has this label. */
export async function openSection(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).first().click();
}

/** One tab of the bottom bar; the bar is the page's last tab list, below any top tabs. */
export function bottomTab(page: Page, name: string): Locator {
  return page.getByRole('tablist').last().getByRole('tab', { name, exact: true });
}

/** Screens below the top of a stack stay in the page, hidden; only the shown one counts. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The bell button in the header of the screen on show. */
export function bell(page: Page): Locator {
  return visible(page.getByRole('button', { name: 'Мэдэгдэл', exact: true }));
}

/** The profile's edit button, in its header. */
export function editButton(page: Page): Locator {
  return visible(page.getByRole('button', { name: 'Мэдээлэл засах', exact: true }));
}

/** The header's back arrow; in the browser it is a link to the screen it returns to. */
export function backLink(page: Page): Locator {
  return visible(page.getByRole('link', { name: 'Буцах', exact: true }));
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
}

/** Goes back one screen with the header's arrow, which must lead to the screen titled `to`. */
export async function goBack(page: Page, to: string): Promise<void> {
  await backLink(page).click();
  await expectTitle(page, to);
}

/**
 * The member's own picture as the browser shows it: the base URL followed by the profile's
 * path, nothing added, asked for with the member's token (which an <img> cannot send) and
 * shown from memory. Returns the address shown.
 */
export async function expectMemberPicture(
  picture: Locator,
  service: DemoServiceClient,
  path: string | RegExp,
): Promise<string> {
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const asked = (await service.requests()).filter(
    (r) => r.method === 'GET' && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
  expect(asked.length).toBeGreaterThan(0);
  for (const request of asked) expect(request.headers.authorization).toBe('Token ***');
  return (await picture.getAttribute('src')) ?? '';
}

/** The service paths the app asked since the last clear, in order (test controls left out). */
export async function servicePaths(service: DemoServiceClient): Promise<string[]> {
  return (await service.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/'));
}

/**
 * Waits until the app has sent exactly `expected` since the last clear and then has gone
 * quiet, so that a request sent twice or one too many also fails the check.
 */
export async function expectRequests(
  page: Page,
  service: DemoServiceClient,
  expected: string[],
): Promise<void> {
  await expect.poll(() => servicePaths(service)).toEqual(expected);
  await untilQuiet(page);
  expect(await servicePaths(service)).toEqual(expected);
}

/**
 * Waits until the app is done asking: a screen that asks for two things one after the
 * other (a header picture, then its rows) has asked for both.
 */
export async function settleRequests(page: Page): Promise<void> {
  await untilQuiet(page);
}
