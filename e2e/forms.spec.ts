import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectRequests } from './support/memberArea';
import { DEMO_MEMBER } from './support/signIn';

// The sign-in screens as the browser sees them: real forms, so Enter submits and password
// managers know which field is which.

const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function autocompleteOf(locator: Locator): Promise<string | null> {
  return locator.getAttribute('autocomplete');
}

test('Enter in the sign-in form signs in once, pressed twice or not', async ({
  page,
  service,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const phone = field(page, 'Утасны дугаар');
  const password = field(page, 'Нууц үг');

  // Both fields stand in one form, named for the password manager.
  const form = page.locator('form');
  await expect(form).toHaveCount(1);
  await expect(form.locator('input')).toHaveCount(2);
  expect(await autocompleteOf(phone)).toBe('username');
  expect(await autocompleteOf(password)).toBe('current-password');

  // Nothing typed: Enter checks the form as the button does.
  await password.press('Enter');
  await expect(page.getByText('Утасны дугаараа оруулна уу!')).toBeVisible();

  await service.clearRequests();
  // A slow answer: the second Enter comes while the first sign-in is under way.
  await service.fault({ path: '/api/login/', kind: 'delay', ms: 1500, times: 1 });
  await phone.fill(DEMO_MEMBER.phone);
  await password.fill(DEMO_MEMBER.password);
  await password.press('Enter');
  await expect(page.getByTestId('main-button-spinner')).toBeVisible();
  await password.press('Enter');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
  const logins = (await service.requests()).filter((r) => r.path === '/api/login/');
  expect(logins).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('registration and recovery: Enter asks the code once, then sets the password', async ({
  page,
  service,
}) => {
  // A new number registers; recovery is for a member's own.
  for (const [link, screenId, number] of [
    ['Бүртгүүлэх', 'register-screen', '99887766'],
    ['Нууц үгээ мартсан ?', 'forget-password-screen', DEMO_MEMBER.phone],
  ] as const) {
    await page.goto('/');
    await page.getByRole('button', { name: link, exact: true }).filter({ visible: true }).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    const phone = screen.getByLabel('Утасны дугаар', { exact: true });
    expect(await autocompleteOf(phone)).toBe('username');

    await service.clearRequests();
    await phone.fill(number);
    await phone.press('Enter');
    const code = screen.getByLabel('Нэг удаагийн код', { exact: true });
    await expect(code).toBeVisible();
    await expectRequests(page, service, ['/api/register/']);
    expect(await autocompleteOf(code)).toBe('one-time-code');
    const passwords = screen.locator('input[type="password"]');
    // The code and both new passwords.
    await expect(passwords).toHaveCount(3);
    expect(await autocompleteOf(passwords.nth(1))).toBe('new-password');
    expect(await autocompleteOf(passwords.nth(2))).toBe('new-password');
    // Every field of the screen stands in its one form.
    await expect(screen.locator('form input')).toHaveCount(4);
  }

  // Recovery to the end, by Enter from the last field.
  await page.goto('/forgot-password');
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  const phone = field(page, 'Утасны дугаар');
  await phone.fill(DEMO_MEMBER.phone);
  await phone.press('Enter');
  await expect(field(page, 'Нэг удаагийн код')).toBeVisible();
  await field(page, 'Нэг удаагийн код').fill(await service.lastCode(DEMO_MEMBER.phone));
  await field(page, 'Шинэ нууц үг').fill('newpass1');
  await service.clearRequests();
  await field(page, 'Шинэ нууц үг давтах').fill('newpass1');
  await field(page, 'Шинэ нууц үг давтах').press('Enter');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
  const sets = (await service.requests()).filter((r) => r.path === '/api/set_password/');
  expect(sets).toHaveLength(1);
});
