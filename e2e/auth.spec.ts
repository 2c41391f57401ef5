/*
 * Drives the sign-in area of the app in a browser: signing in, registering with a one-time code
 * and recovering a password. Small locator helpers find the control currently shown by its exact
 * name, and each outcome is checked in up to three places: the page, the records in localStorage,
 * and the request bodies the demo service has recorded. Tests that compare those bodies clear the
 * record first, so that only requests made after that point count. One-time codes are read from
 * the service with lastCode, and only after a request for that phone has been made.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, type DemoServiceClient } from './support/fixtures';
import { DEMO_MEMBER, signInThroughForm } from './support/signIn';

// Screens opened on top of Login leave it in the page, hidden: look only at what is shown.
const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Login, Register and ForgetPassword label their phone field alike, so this locator follows
 * whichever screen is shown. Locators are looked up anew on each use, so one helper serves before
 * and after a screen change.
 */
const phoneField = (page: Page): Locator => field(page, 'Утасны дугаар');
/**
 * Exact matching matters: by default a name matches as a case-insensitive substring, so "Нэвтрэх"
 * would also match "Хурууны хээгээр нэвтрэх".
 */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const checkbox = (page: Page, name: string): Locator =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await expect(phoneField(page)).toBeVisible();
}

/** The member area has replaced the sign-in area, and the record holds a token. */
async function expectSignedIn(page: Page): Promise<void> {
  // This expectation retries until the form is gone, so it also waits for the sign-in to finish.
  // The storage read below happens just once and has to come after it.
  await expect(phoneField(page)).toHaveCount(0);
  const record = await page.evaluate(() => window.localStorage.getItem('userData'));
  // With no record the fallback is an empty object, and the check fails on the missing token. Any
  // string passes as a token here.
  expect(JSON.parse(record ?? '{}')).toEqual(
    expect.objectContaining({ token: expect.any(String) }),
  );
}

/** What signing out leaves behind: no user record; the remember-me record stays. */
async function signOutAndReload(page: Page): Promise<void> {
  // Sign-out is imitated by removing the one record, not by using the app's own control; the
  // reload then makes the app start from what storage still holds.
  await page.evaluate(() => window.localStorage.removeItem('userData'));
  await page.reload();
}

/**
 * Paths are compared whole, trailing slash included. A path written without it would match
 * nothing, and an expectation of an empty list would then pass without proving anything.
 */
async function bodiesTo(service: DemoServiceClient, path: string): Promise<unknown[]> {
  return (await service.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/** Runs the two stages of Register or ForgetPassword for `phone`. */
async function choosePassword(
  page: Page,
  service: DemoServiceClient,
  phone: string,
  texts: { button: string; password: string; repeat: string },
  password: string,
): Promise<string> {
  // The first stage must already be on screen. The same button submits both stages, first to ask
  // for the code and then to set the password.
  await phoneField(page).fill(phone);
  await button(page, texts.button).click();
  const code = field(page, 'Нэг удаагийн код');
  await expect(code).toBeVisible();
  // The code is read only once its field has appeared, which shows that the request for it has
  // been answered.
  const sent = await service.lastCode(phone);
  await code.fill(sent);
  await field(page, texts.password).fill(password);
  await field(page, texts.repeat).fill(password);
  // Nothing waits for the outcome of this press, so callers follow with expectSignedIn. The code
  // is returned for a caller that needs to look for it later.
  await button(page, texts.button).click();
  return sent;
}

/**
 * "Нууц үг" is also the beginning of "Нууц үг давтах", so these labels are told apart only by
 * exact matching.
 */
const REGISTER = { button: 'Бүртгүүлэх', password: 'Нууц үг', repeat: 'Нууц үг давтах' };
const RECOVER = {
  button: 'Нууц үг сэргээх',
  password: 'Шинэ нууц үг',
  repeat: 'Шинэ нууц үг давтах',
};

test.describe('Login', () => {
  test('a wrong password shows the service text in the banner and keeps the fields', async ({
    page,
    consoleErrors,
  }) => {
    await openLogin(page);
    await phoneField(page).fill(DEMO_MEMBER.phone);
    await field(page, 'Нууц үг').fill('wrong-password');
    await button(page, 'Нэвтрэх').click();
    // The double quotes and the status in brackets are part of the text expected on screen.
    await expect(page.getByText('"[400] Утасны дугаар эсвэл нууц үг буруу байна"')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(DEMO_MEMBER.phone);
    await expect(field(page, 'Нууц үг')).toHaveValue('wrong-password');
    // The browser notes every refused request itself; the app adds nothing of its own.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('checks the phone before the password, without asking the service', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await service.clearRequests();
    await button(page, 'Нэвтрэх').click();
    await expect(page.getByText('Утасны дугаараа оруулна уу!')).toBeVisible();
    // Checked after the phone message has appeared, so the validation has already run; with both
    // fields empty, only the first problem is told.
    await expect(page.getByText('Нэвтрэх нууц үгээ оруулна уу!')).toHaveCount(0);
    await phoneField(page).fill(DEMO_MEMBER.phone);
    await field(page, 'Нууц үг').fill('x');
    await button(page, 'Нэвтрэх').click();
    await expect(page.getByText('Нэвтрэх нууц үгээ оруулна уу!')).toBeVisible();
    expect(await bodiesTo(service, '/api/login/')).toEqual([]);
  });

  test('the phone field takes at most 8 characters and opens the telephone keypad', async ({
    page,
  }) => {
    await openLogin(page);
    // Typed key by key, as a member would: of the ten digits the first eight stay and the last two
    // are dropped.
    await phoneField(page).pressSequentially('9911223344');
    await expect(phoneField(page)).toHaveValue('99112233');
    await expect(phoneField(page)).toHaveAttribute('type', 'tel');
    await expect(field(page, 'Нууц үг')).toHaveAttribute('type', 'password');
  });

  test('a short window gets the smaller logo', async ({ page }) => {
    // The size is set before the app opens, so the very first layout is already the one for a
    // short window.
    await page.setViewportSize({ width: 360, height: 640 });
    await openLogin(page);
    const logo = page.getByTestId('auth-logo').filter({ visible: true });
    expect(await logo.boundingBox()).toEqual(expect.objectContaining({ width: 200, height: 120 }));
    await page.setViewportSize({ width: 390, height: 844 });
    // The layout follows a resize with some delay, so the width is polled; a box that is missing
    // for a moment just leads to another try.
    await expect.poll(async () => (await logo.boundingBox())?.width).toBe(260);
  });

  test('remember me keeps the phone number, and no password, after signing out', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    // No fingerprint sensor in a browser: neither its box nor its button.
    await expect(checkbox(page, 'Цаашид хурууны хээгээр нэвтрэх')).toHaveCount(0);
    await expect(button(page, 'Хурууны хээгээр нэвтрэх')).toHaveCount(0);

    const remember = checkbox(page, 'Намайг сана');
    await expect(remember).not.toBeChecked();
    await remember.click();
    await expect(remember).toBeChecked();
    await service.clearRequests();
    await signInThroughForm(page);
    await expectSignedIn(page);
    // The recorded body holds asterisks in place of the password, so this shows that one was sent
    // but not which.
    expect(await bodiesTo(service, '/api/login/')).toEqual([
      {
        username: DEMO_MEMBER.phone,
        password: '***',
        // No push service in a browser: an empty device token.
        device_token: '',
        device_type: 'android',
      },
    ]);

    const stored = await page.evaluate(() => window.localStorage.getItem('rememberMe'));
    // The raw string is compared, so the order of the keys counts too. The password key stays in
    // the record with an empty value.
    expect(stored).toBe(`{"checked":true,"username":"${DEMO_MEMBER.phone}","password":""}`);

    await signOutAndReload(page);
    await expect(phoneField(page)).toHaveValue(DEMO_MEMBER.phone);
    await expect(checkbox(page, 'Намайг сана')).toBeChecked();
    await expect(field(page, 'Нууц үг')).toHaveValue('');

    // Unticking forgets the number at once, whether or not a sign-in follows.
    await checkbox(page, 'Намайг сана').click();
    // Waiting for the record to go before the reload keeps the reload from overtaking its removal.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('rememberMe')))
      .toBeNull();
    await page.reload();
    await expect(phoneField(page)).toHaveValue('');
  });

  test('while signing in the button spins and a second press sends nothing', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    // One answer held back for 1.5 seconds leaves time to see the spinner and press again while
    // the first request is still pending.
    await service.fault({ path: '/api/login/', kind: 'delay', ms: 1500, times: 1 });
    await service.clearRequests();
    await phoneField(page).fill(DEMO_MEMBER.phone);
    await field(page, 'Нууц үг').fill(DEMO_MEMBER.password);
    await button(page, 'Нэвтрэх').click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await button(page, 'Нэвтрэх').click();
    await expectSignedIn(page);
    expect(await bodiesTo(service, '/api/login/')).toHaveLength(1);
  });

  test('without remember me nothing is kept for the next sign-in', async ({ page }) => {
    await signInThroughForm(page);
    await expectSignedIn(page);
    expect(await page.evaluate(() => window.localStorage.getItem('rememberMe'))).toBeNull();
    await signOutAndReload(page);
    await expect(phoneField(page)).toHaveValue('');
  });
});

test.describe('Register', () => {
  test('a new member registers with the one-time code and is signed in', async ({
    page,
    service,
  }) => {
    const phone = '95001122';
    await openLogin(page);
    // This name does three jobs in turn: on Login it opens the registration form, there it asks
    // for the code, and at the second stage it sets the password.
    await button(page, 'Бүртгүүлэх').click();
    await expect(button(page, 'Нэвтрэх')).toBeVisible();
    await expect(field(page, 'Нэг удаагийн код')).toHaveCount(0);

    // A short number is told under its field, and the service is asked nothing.
    await service.clearRequests();
    // Seven digits, one fewer than a full number.
    await phoneField(page).fill('9500112');
    await button(page, 'Бүртгүүлэх').click();
    await expect(page.getByTestId('phone-message')).toHaveText('Утасны дугаараа оруулна уу!');
    await expect(field(page, 'Нэг удаагийн код')).toHaveCount(0);
    expect(await bodiesTo(service, '/api/register/')).toEqual([]);

    await phoneField(page).fill(phone);
    await button(page, 'Бүртгүүлэх').click();
    const code = field(page, 'Нэг удаагийн код');
    await expect(code).toBeVisible();
    expect(await bodiesTo(service, '/api/register/')).toEqual([
      { username: phone, password_reset: false },
    ]);

    // The answer carried no code: the phone got it. Differing passwords are refused here,
    // before any request; a wrong code goes to the service, which refuses it.
    const sent = await service.lastCode(phone);
    // Picks a code that is certain to be wrong: 111111, unless that is the one sent, in which case
    // 222222.
    await code.fill(sent === '111111' ? '222222' : '111111');
    await field(page, 'Нууц үг').fill('pass1234');
    await field(page, 'Нууц үг давтах').fill('pass12345');
    await button(page, 'Бүртгүүлэх').click();
    await expect(page.getByText('Нууц үг таарахгүй байна!')).toBeVisible();
    // The code is wrong here as well, yet the mismatch is told first and nothing is sent.
    expect(await bodiesTo(service, '/api/set_password/')).toEqual([]);

    // Only the repeated password is corrected, so the wrong code is now what gets refused.
    await field(page, 'Нууц үг давтах').fill('pass1234');
    await button(page, 'Бүртгүүлэх').click();
    await expect(page.getByText('Нэг удаагийн код буруу байна!')).toBeVisible();
    await expect(field(page, 'Нэг удаагийн код')).toBeVisible();

    // The code sent at the first stage still works after one refused attempt, with no new request
    // for another.
    await code.fill(sent);
    await button(page, 'Бүртгүүлэх').click();
    await expectSignedIn(page);
    // Three presses at this stage leave two requests: the refused code and the accepted one. The
    // mismatched passwords left none.
    expect(await bodiesTo(service, '/api/set_password/')).toEqual([
      { username: phone, password: '***', auth_code: '***' },
      { username: phone, password: '***', auth_code: '***' },
    ]);

    // The new password signs in.
    await signOutAndReload(page);
    // The recorded bodies hide the password, so signing in with it is what proves which one was
    // set.
    await signInThroughForm(page, phone, 'pass1234');
    await expectSignedIn(page);
  });

  test('an already registered number goes on to the code stage and sets a new password', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await button(page, 'Бүртгүүлэх').click();
    await choosePassword(page, service, DEMO_MEMBER.phone, REGISTER, 'fresh5678');
    await expectSignedIn(page);
    await signOutAndReload(page);
    await signInThroughForm(page, DEMO_MEMBER.phone, 'fresh5678');
    await expectSignedIn(page);
  });

  test('"Нэвтрэх" goes back, and the screen opens again at the first stage, empty', async ({
    page,
  }) => {
    await openLogin(page);
    await button(page, 'Бүртгүүлэх').click();
    await phoneField(page).fill('95001133');
    await button(page, 'Бүртгүүлэх').click();
    await expect(field(page, 'Нэг удаагийн код')).toBeVisible();
    await button(page, 'Нэвтрэх').click();
    // Both screens have a phone field, so the remember-me box is what shows that Login is back.
    await expect(checkbox(page, 'Намайг сана')).toBeVisible();
    await button(page, 'Бүртгүүлэх').click();
    await expect(phoneField(page)).toHaveValue('');
    await expect(field(page, 'Нэг удаагийн код')).toHaveCount(0);
  });

  test('a failed code request shows the service text and stays at the first stage', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await button(page, 'Бүртгүүлэх').click();
    // The fault applies once: the first press fails, and the second, with the number still in its
    // field, goes through.
    await service.fault({ path: '/api/register/', kind: 'status', status: 500, times: 1 });
    await phoneField(page).fill('95001144');
    await button(page, 'Бүртгүүлэх').click();
    await expect(page.getByText(/^"\[500\]/)).toBeVisible();
    await expect(field(page, 'Нэг удаагийн код')).toHaveCount(0);
    await button(page, 'Бүртгүүлэх').click();
    await expect(field(page, 'Нэг удаагийн код')).toBeVisible();
  });
});

test.describe('ForgetPassword', () => {
  test('a member recovers the password with the one-time code', async ({ page, service }) => {
    // Recovery works only for a number the service already knows, unlike the one in the next test.
    const member = { phone: '88112233', password: 'new5678' };
    await openLogin(page);
    await button(page, 'Нууц үгээ мартсан ?').click();
    await expect(button(page, RECOVER.button)).toBeVisible();
    await service.clearRequests();

    await phoneField(page).fill(member.phone);
    await button(page, RECOVER.button).click();
    await expect(field(page, RECOVER.password)).toBeVisible();
    await page
      .getByLabel('Нэг удаагийн код', { exact: true })
      .fill(await service.lastCode(member.phone));
    await field(page, RECOVER.password).fill(member.password);
    await field(page, RECOVER.repeat).fill(member.password);
    await button(page, RECOVER.button).click();
    await expectSignedIn(page);
    // Registration and recovery ask for their code at the same address; password_reset is what
    // tells them apart.
    expect(await bodiesTo(service, '/api/register/')).toEqual([
      { username: member.phone, password_reset: true },
    ]);

    await signOutAndReload(page);
    await signInThroughForm(page, member.phone, member.password);
    await expectSignedIn(page);
  });

  test('an unknown number is refused with the service text', async ({ page }) => {
    await openLogin(page);
    await button(page, 'Нууц үгээ мартсан ?').click();
    await phoneField(page).fill('95009999');
    await button(page, RECOVER.button).click();
    await expect(page.getByText(/^"\[400\] /)).toBeVisible();
    await expect(field(page, 'Нэг удаагийн код')).toHaveCount(0);
  });
});

test('no secret reaches the browser console', async ({ page, service }) => {
  const lines: string[] = [];
  // Attached before the app opens, so that lines printed during start-up are collected as well.
  page.on('console', (msg) => lines.push(msg.text()));
  await openLogin(page);
  await button(page, 'Бүртгүүлэх').click();
  const code = await choosePassword(page, service, '95001155', REGISTER, 'secret-pass-1');
  await expectSignedIn(page);
  // Confirms that a real six-digit code was received before its absence from the output is taken
  // to mean anything.
  expect(code).toMatch(/^\d{6}$/);
  const token = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('userData'))) ?? '{}',
  ) as { token: string };
  const printed = lines.join('\n');
  for (const secret of ['secret-pass-1', token.token, code]) {
    expect(printed).not.toContain(secret);
  }
});
