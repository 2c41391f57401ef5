import type { Page } from '@playwright/test';

import type { DemoServiceClient } from './fixtures';

/** A demo member that the service seeds at every reset. */
export const DEMO_MEMBER = { phone: '99112233', password: 'demo1234' } as const;

/**
 * Signs in over the service's HTTP interface and leaves the token where the app looks for it
 * at start-up, so a test can begin inside the member area without going through the form.
 * Call it before the first `page.goto`: the record is written before any of the app's own
 * scripts run, on every page load of this page.
 */
export async function signInThroughStorage(
  page: Page,
  service: Pick<DemoServiceClient, 'url' | 'controlHeaders'>,
  phone: string = DEMO_MEMBER.phone,
  password: string = DEMO_MEMBER.password,
): Promise<string> {
  const token = await serviceToken(service, phone, password);
  const record = JSON.stringify({ token, userdata: null });
  await page.addInitScript((value) => {
    // Init scripts run in every frame, the information pages' too, which share the app's
    // storage: a write there would reach the app as another tab's sign-in. Only the app's
    // own frame needs the record.
    if (window !== window.top) return;
    window.localStorage.setItem('userData', value);
  }, record);
  return token;
}

/** A fresh token of the member, from a sign-in over the service's HTTP interface. */
export async function serviceToken(
  service: Pick<DemoServiceClient, 'url' | 'controlHeaders'>,
  phone: string = DEMO_MEMBER.phone,
  password: string = DEMO_MEMBER.password,
): Promise<string> {
  const res = await fetch(`${service.url}/api/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...service.controlHeaders },
    body: JSON.stringify({
      username: phone,
      password,
      device_token: 'e2e-device',
      device_type: 'android',
    }),
  });
  const answer = (await res.json().catch(() => null)) as { token?: unknown } | null;
  if (!res.ok || typeof answer?.token !== 'string' || answer.token === '') {
    // The answer's text only: never the password or a token.
    throw new Error(`sign-in of ${phone} refused (HTTP ${res.status})`);
  }
  return answer.token;
}

/**
 * Signs in through the Login screen as a member would. Opens the app first when the sign-in
 * area is not already on screen, and waits until the member area has replaced it.
 */
export async function signInThroughForm(
  page: Page,
  phone: string = DEMO_MEMBER.phone,
  password: string = DEMO_MEMBER.password,
): Promise<void> {
  const phoneField = page.getByLabel('Утасны дугаар', { exact: true }).filter({ visible: true });
  if (!(await phoneField.isVisible().catch(() => false))) {
    await page.goto('/');
  }
  await phoneField.fill(phone);
  await page.getByLabel('Нууц үг', { exact: true }).filter({ visible: true }).fill(password);
  await page
    .getByRole('button', { name: 'Нэвтрэх', exact: true })
    .filter({ visible: true })
    .click();
  await phoneField.waitFor({ state: 'detached' });
}
