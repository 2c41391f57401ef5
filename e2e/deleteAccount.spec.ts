/*
 * Drives account deletion through the browser and checks three endings: accepted, refused for a
 * wrong password, and answered with 404. Each test signs in through the form, and askToDelete then
 * brings it to the confirmation question, which the test itself answers. The outcome is read from
 * the screen and from the `userData` record in local storage, which goes only when the deletion
 * succeeds.
 */
import { expect, test } from './support/fixtures';
import { expectTitle } from './support/memberArea';
import { openOtherEntry } from './support/otherArea';
import { DEMO_MEMBER, signInThroughForm } from './support/signIn';

const DELETE_ACCOUNT = '/api/delete_account/';

/**
 * Returns with the question still open, so a caller can set up a fault beforehand and must press
 * "Тийм" itself to go through with the deletion.
 */
async function askToDelete(page: import('@playwright/test').Page, password: string) {
  await openOtherEntry(page, 'Бүртгэл устгах');
  await expectTitle(page, 'Бүртгэл устгах');
  await page.getByLabel('Нууц үг', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Бүртгэл устгах', exact: true }).click();
  await expect(page.getByText('Бүртгэлээ устгах уу?')).toBeVisible();
}

test.describe('account deletion', () => {
  test('with the password and "Тийм", the account is gone and the session ends', async ({
    page,
    service,
  }) => {
    await signInThroughForm(page);
    await openOtherEntry(page, 'Бүртгэл устгах');
    await expect(page.getByText(/сэргээх боломжгүй/)).toBeVisible();
    await askToDelete(page, DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Тийм', exact: true }).click();

    const phoneField = page.getByLabel('Утасны дугаар', { exact: true }).filter({ visible: true });
    // This wait comes first because the storage read below runs once without retrying; read too
    // early, it could still find the record.
    await expect(phoneField).toBeVisible();
    await expect(page.getByText('Таны бүртгэл устгагдлаа.')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    const sent = (await service.requests()).filter((r) => r.path === DELETE_ACCOUNT);
    // Counted by exact path, so a confirmation that sent the deletion twice would fail here.
    expect(sent).toHaveLength(1);
    // The member's password is no longer one the service knows.
    await phoneField.fill(DEMO_MEMBER.phone);
    await page
      .getByLabel('Нууц үг', { exact: true })
      .filter({ visible: true })
      .fill(DEMO_MEMBER.password);
    await page
      .getByRole('button', { name: 'Нэвтрэх', exact: true })
      .filter({ visible: true })
      .click();
    await expect(page.getByText(/Утасны дугаар эсвэл нууц үг буруу байна/)).toBeVisible();
  });

  test('a wrong password is shown in the banner and the member stays signed in', async ({
    page,
  }) => {
    await signInThroughForm(page);
    await askToDelete(page, 'wrong-password');
    await page.getByRole('button', { name: 'Тийм', exact: true }).click();
    await expect(page.getByText(/Нууц үг буруу байна/)).toBeVisible();
    await expect(page.getByTestId('delete-account-screen')).toBeVisible();
    // The record must outlast the refusal; the banner awaited above shows that the answer has
    // already been handled.
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).not.toBeNull();
  });

  test('while the service answers 404, the contact page opens with the request written out', async ({
    page,
    service,
  }) => {
    await signInThroughForm(page);
    // Set before the confirmation, and for this path only, so the deletion request is the one that
    // meets the 404.
    await service.fault({ path: DELETE_ACCOUNT, kind: 'status', status: 404 });
    await askToDelete(page, DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Тийм', exact: true }).click();

    await expectTitle(page, 'Холбоо барих');
    const request = page.getByTestId('html-request');
    await expect(request).toContainText('Бүртгэл устгах хүсэлт');
    await expect(request).toContainText(
      `${DEMO_MEMBER.phone} утасны дугаартай бүртгэлээ бүх мэдээллийн хамт устгаж өгнө үү.`,
    );
    // Page locators do not look inside an iframe, so the address is sought through the frame.
    await expect(
      page.frameLocator('[data-testid="html-page"] iframe').getByText('info@orvanta.mn'),
    ).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).not.toBeNull();
  });
});
