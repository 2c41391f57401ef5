/*
 * Drives sign-in, registration and password recovery by keyboard in a real browser, then follows a
 * new member to the name prompt on Home. Each check pairs what the screen shows with the requests
 * `service` recorded. That log keeps growing, so it is cleared just before a step whose requests
 * are counted. Registration and recovery also depend on order: a code has to be asked for from the
 * phone field before `service.lastCode` can supply it to the form.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectRequests } from './support/memberArea';
import { DEMO_MEMBER } from './support/signIn';

// The sign-in screens as the browser sees them: real forms, so Enter submits and password
// managers know which field is which.

const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Reads the attribute once, with no retry on its value, so callers first wait until the field or
 * its form is there. A missing attribute gives null, which fails the `toBe` checks.
 */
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
  // These two counts retry until the form has rendered; the single reads of `autocomplete` below
  // rely on that.
  await expect(form).toHaveCount(1);
  await expect(form.locator('input')).toHaveCount(2);
  expect(await autocompleteOf(phone)).toBe('username');
  expect(await autocompleteOf(password)).toBe('current-password');

  // Nothing typed: Enter checks the form as the button does.
  await password.press('Enter');
  await expect(page.getByText('Утасны дугаараа оруулна уу!')).toBeVisible();

  // Drops what loading the page and the empty submit may have logged, so the count at the end
  // covers this sign-in alone.
  await service.clearRequests();
  // A slow answer: the second Enter comes while the first sign-in is under way.
  await service.fault({ path: '/api/login/', kind: 'delay', ms: 1500, times: 1 });
  await phone.fill(DEMO_MEMBER.phone);
  await password.fill(DEMO_MEMBER.password);
  await password.press('Enter');
  // The spinner shows that the first submit has started. Without this wait the second Enter could
  // come too early to test a repeat during a pending sign-in.
  await expect(page.getByTestId('main-button-spinner')).toBeVisible();
  await password.press('Enter');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
  // Read only once the Home tab is visible, when the sign-in is through. The filter leaves out
  // whatever else the app asked for on the way.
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
    // A full load for each round, so the second screen starts without the code stage the first one
    // reached.
    await page.goto('/');
    await page.getByRole('button', { name: link, exact: true }).filter({ visible: true }).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    const phone = screen.getByLabel('Утасны дугаар', { exact: true });
    expect(await autocompleteOf(phone)).toBe('username');

    // Cleared in each round, so the single `/api/register/` expected below belongs to this Enter.
    // Recovery asks for its code at that same path.
    await service.clearRequests();
    await phone.fill(number);
    await phone.press('Enter');
    const code = screen.getByLabel('Нэг удаагийн код', { exact: true });
    await expect(code).toBeVisible();
    await expectRequests(page, service, ['/api/register/']);
    expect(await autocompleteOf(code)).toBe('one-time-code');
    // Picked by type, which leaves out the phone and the code. The matches come in page order:
    // index 0 is the new password, index 1 its repeat.
    const passwords = screen.locator('input[type="password"]');
    // Both new passwords; the code is read off a message and shown as typed.
    await expect(passwords).toHaveCount(2);
    expect(await autocompleteOf(passwords.nth(0))).toBe('new-password');
    expect(await autocompleteOf(passwords.nth(1))).toBe('new-password');
    await expect(code).not.toHaveAttribute('type', 'password');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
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
  // The loop above already asked a code for this number. Waiting for the code field first keeps
  // that older code from being read here.
  await field(page, 'Нэг удаагийн код').fill(await service.lastCode(DEMO_MEMBER.phone));
  await field(page, 'Шинэ нууц үг').fill('newpass1');
  await service.clearRequests();
  await field(page, 'Шинэ нууц үг давтах').fill('newpass1');
  await field(page, 'Шинэ нууц үг давтах').press('Enter');
  await expect(page.getByRole('tab', { name: 'Нүүр' })).toBeVisible();
  const sets = (await service.requests()).filter((r) => r.path === '/api/set_password/');
  expect(sets).toHaveLength(1);
});

test.describe('phone numbers as members paste and type them', () => {
  // Pairs of what is entered and what the field must keep. Neither the first nor the last eight
  // digits would do for all: `+976 9911 2233` has eleven digits and loses the leading 976, while
  // `991122334455` has twelve and loses the trailing 4455.
  const WRITTEN = [
    ['9911 2233', '99112233'],
    ['+976 9911 2233', '99112233'],
    ['9911-2233', '99112233'],
    ['(+976) 99112233', '99112233'],
    ['99ab11x2233', '99112233'],
    ['991122334455', '99112233'],
  ] as const;

  for (const [path, screenId] of [
    ['/sign-in', 'login-screen'],
    ['/register', 'register-screen'],
    ['/forgot-password', 'forget-password-screen'],
  ] as const) {
    test(`${path}: pasted or typed, the field keeps the eight digits`, async ({ page }) => {
      await page.goto(path);
      const phone = page.getByTestId(screenId).getByLabel('Утасны дугаар', { exact: true });
      await expect(phone).toBeVisible();
      for (const [written, kept] of WRITTEN) {
        await phone.fill('');
        // A paste is one input event with the whole text, as the clipboard hands it over.
        await phone.focus();
        // `insertText` sends no key presses, so the field has to clean the text from the input
        // event alone.
        await page.keyboard.insertText(written);
        await expect(phone, `pasted ${written}`).toHaveValue(kept);
        // Emptied again, or the typing would start from the eight digits the paste left behind.
        await phone.fill('');
        // Here the field cleans its value after every key, so half-written text such as `+976 99`
        // must not spoil the final number.
        await phone.pressSequentially(written);
        await expect(phone, `typed ${written}`).toHaveValue(kept);
      }
    });
  }
});

test('registration: a short number says so on Enter, then the code stage tells where the code went', async ({
  page,
  service,
}) => {
  // Installed before the page loads, so the countdown on the resend button runs on the clock the
  // test moves.
  await page.clock.install();
  await page.goto('/register');
  const screen = page.getByTestId('register-screen');
  const phone = screen.getByLabel('Утасны дугаар', { exact: true });
  await service.clearRequests();
  await phone.fill('9500116');
  await phone.press('Enter');
  await expect(screen.getByTestId('phone-message')).toHaveText('Утасны дугаараа оруулна уу!');
  expect((await service.requests()).filter((r) => r.path === '/api/register/')).toEqual([]);

  // Added to the seven digits already there, making 95001166. The message has to go on this edit,
  // before another Enter.
  await phone.pressSequentially('6');
  await expect(screen.getByTestId('phone-message')).toHaveCount(0);
  await phone.press('Enter');
  // The first four and last two digits stay readable: 95001166 is shown as 9500**66.
  await expect(screen.getByText('9500**66 дугаарт код илгээлээ', { exact: true })).toBeVisible();
  const again = screen.getByRole('button', { name: 'Код дахин авах', exact: true });
  await expect(again).toBeDisabled();
  // Checks both sides of the limit: still disabled after 59 seconds, enabled once the next second
  // makes it 60.
  await page.clock.runFor(59_000);
  await expect(again).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(again).toBeEnabled();
  await service.clearRequests();
  await again.click();
  // Asking again starts the wait anew, so one click cannot be followed straight away by another.
  await expect(again).toBeDisabled();
  await expectRequests(page, service, ['/api/register/']);

  // The passwords are compared here, and the message stands under the repeated one.
  const sent = await service.lastCode('95001166');
  // `sent` was read after the resend, so it is the later of the two codes.
  await screen.getByLabel('Нэг удаагийн код', { exact: true }).fill(sent);
  await screen.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  await screen.getByLabel('Нууц үг давтах', { exact: true }).fill('pass12345');
  await screen.getByLabel('Нууц үг давтах', { exact: true }).press('Enter');
  await expect(screen.getByTestId('repeatedPassword-message')).toHaveText(
    'Нууц үг таарахгүй байна!',
  );
  // Correcting the repeat is enough to remove the message; the form is not submitted again.
  await screen.getByLabel('Нууц үг давтах', { exact: true }).fill('pass1234');
  await expect(screen.getByTestId('repeatedPassword-message')).toHaveCount(0);
});

test('a new member is asked for a name on Home until it is set; one tap opens the form', async ({
  page,
  service,
}) => {
  // No other test here registers this number, so the account starts without a name.
  const phone = '95004477';
  await page.goto('/register');
  const register = page.getByTestId('register-screen');
  await register.getByLabel('Утасны дугаар', { exact: true }).fill(phone);
  await register.getByLabel('Утасны дугаар', { exact: true }).press('Enter');
  await register
    .getByLabel('Нэг удаагийн код', { exact: true })
    .fill(await service.lastCode(phone));
  await register.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  await register.getByLabel('Нууц үг давтах', { exact: true }).fill('pass1234');
  await register.getByLabel('Нууц үг давтах', { exact: true }).press('Enter');

  // The card is the member's at once; the prompt stands under it, asking for the name.
  await expect(page.getByTestId('card-qr')).toBeVisible();
  const prompt = page.getByTestId('profile-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Профайлаа бөглөнө үү');
  await prompt.click();

  await expect(page).toHaveURL(/\/other\/profile\/edit$/);
  // The family name is filled first, but the profile and the card show it last: `Батсүх` and
  // `Номин` become `Номин Батсүх`.
  await field(page, 'Овог').fill('Батсүх');
  await field(page, 'Нэр').fill('Номин');
  await field(page, 'Мэйл хаяг').fill('nomin@orvanta.mn');
  await page.getByTestId('profile-save').click();
  // Saved, the form goes back to the profile it filled.
  await expect(page.getByTestId('profile-name')).toHaveText('Номин Батсүх');

  // Goes back by the tab and not by a reload, so Home has to pick up the saved name while the app
  // keeps running.
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Нүүр', exact: true }).click();
  await expect(page.getByTestId('card-name')).toHaveText('Номин Батсүх');
  await expect(page.getByTestId('profile-prompt')).toHaveCount(0);
});

test('a member who has a name sees no prompt on Home', async ({ page }) => {
  await page.goto('/sign-in');
  await field(page, 'Утасны дугаар').fill(DEMO_MEMBER.phone);
  await field(page, 'Нууц үг').fill(DEMO_MEMBER.password);
  await field(page, 'Нууц үг').press('Enter');
  // A count of zero would pass at once on a page still loading. Waiting for the name and the QR
  // code first makes the missing prompt mean something.
  await expect(page.getByTestId('card-name')).not.toBeEmpty();
  await expect(page.getByTestId('card-qr')).toBeVisible();
  await expect(page.getByTestId('profile-prompt')).toHaveCount(0);
});
