import { expect, openApp, test } from './support/fixtures';

test('the app loads in the browser and shows its start-up screen without console errors', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await expect(page).toHaveTitle(/orvanta/);
  expect(consoleErrors).toEqual([]);
});
