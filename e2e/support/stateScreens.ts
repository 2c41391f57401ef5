/*
 * Lists screens in their failed, missing, spent or signed-out states, each with a function that
 * reaches it. Every function signs in through storage, sets a service fault if the state needs
 * one, loads an address directly and waits for the state's marker. No opening step is needed
 * beforehand.
 */
import type { Page } from '@playwright/test';

import { expect, type DemoServiceClient } from './fixtures';
import { visible } from './memberArea';
import { signInThroughStorage } from './signIn';

// The states a screen shows when its content could not be, that no address names: each
// reached from a fresh page, waiting until the state is on screen.
export type StateScreen = {
  name: string;
  open: (page: Page, service: DemoServiceClient) => Promise<void>;
};

export const STATE_SCREENS: StateScreen[] = [
  {
    name: 'BranchList, a first load that failed',
    open: async (page, service) => {
      await signInThroughStorage(page, service);
      // The order matters: sign-in itself calls the service's login and needs its answer, while
      // the page's first requests must already fail.
      await service.fault({ kind: 'drop', path: '/api/*' });
      await page.goto('/branches');
      await expect(visible(page.getByTestId('load-failed'))).toBeVisible();
    },
  },
  {
    name: 'UserCouponDetail, a code the service does not know',
    open: async (page, service) => {
      await signInThroughStorage(page, service);
      await page.goto('/coupons/ORV-NONE-0000');
      await expect(visible(page.getByTestId('not-found'))).toBeVisible();
    },
  },
  {
    name: 'UserCouponDetail, a used coupon',
    open: async (page, service) => {
      await signInThroughStorage(page, service);
      await page.goto('/coupons/used');
      await visible(page.getByTestId('user-coupon-row')).first().click();
      await expect(visible(page.getByTestId('user-coupon-spent'))).toBeVisible();
    },
  },
  {
    name: 'Login, after the service ended the session',
    open: async (page, service) => {
      await signInThroughStorage(page, service);
      // Only the branch request answers 401; the stored token was accepted as a normal sign-in
      // until then.
      await service.fault({ kind: 'status', status: 401, path: '/api/info/branch/' });
      await page.goto('/branches');
      await expect(visible(page.getByTestId('session-ended'))).toBeVisible();
    },
  },
];
