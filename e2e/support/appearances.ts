import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The device settings the app follows, as a browser states them. */
export type Appearance = {
  name: string;
  colorScheme: 'light' | 'dark';
  contrast: 'no-preference' | 'more';
  /** The mark the app puts on the page once it has taken this appearance. */
  mark: string;
};

export const APPEARANCES: Appearance[] = [
  { name: 'light', colorScheme: 'light', contrast: 'no-preference', mark: 'light' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference', mark: 'dark' },
  {
    name: 'light, more contrast',
    colorScheme: 'light',
    contrast: 'more',
    mark: 'light-more-contrast',
  },
  {
    name: 'dark, more contrast',
    colorScheme: 'dark',
    contrast: 'more',
    mark: 'dark-more-contrast',
  },
];

/** Switches the page's settings, as a member would on the device, and waits for the app. */
export async function applyAppearance(page: Page, appearance: Appearance): Promise<void> {
  await page.emulateMedia({ colorScheme: appearance.colorScheme, contrast: appearance.contrast });
  await expect
    .poll(() => page.evaluate(() => document.documentElement.dataset.appearance))
    .toBe(appearance.mark);
  // One frame for the screens to draw in their new sheets.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}
