/*
 * Loads the root page with empty storage and waits until the sign-in screen has replaced the
 * startup one.
 */
import { expect, openApp, test } from './support/fixtures';

test('the app loads in the browser and, with nothing stored, lands on Login without console errors', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Нэвтрэх · Орванта');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  // Checked last because it does not retry: it sees only the errors collected so far.
  expect(consoleErrors).toEqual([]);
});
