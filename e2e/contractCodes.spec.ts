import type { Locator, Page } from '@playwright/test';

import { startDemoProcess, type RunningService } from './support/demoProcess';
import { DemoServiceClient, expect, openApp, test as base } from './support/fixtures';
import { WEB_ROOT } from './support/globalSetup';

// A service as the contract has it: the one-time code comes back in the answer and the
// service checks nothing, so the app compares the typed code itself.
const test = base.extend<object, { contractServer: RunningService }>({
  contractServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      const server = await startDemoProcess(WEB_ROOT, { codes: 'contract' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ contractServer }, use) => {
    await use(contractServer.url);
  },
  service: async ({ contractServer }, use) => {
    const client = new DemoServiceClient(contractServer.url, contractServer.controlHeaders);
    await client.reset();
    await use(client);
  },
});

const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('with the code in the answer, a wrong one is refused on the phone and never sent', async ({
  page,
  service,
}) => {
  const phone = '95001166';
  await openApp(page);
  await button(page, 'Бүртгүүлэх').click();
  await field(page, 'Утасны дугаар').fill(phone);
  await button(page, 'Бүртгүүлэх').click();
  await expect(field(page, 'Нэг удаагийн код')).toBeVisible();

  // A wrong code together with differing passwords: only the code message.
  const sent = await service.lastCode(phone);
  await field(page, 'Нэг удаагийн код').fill(sent === '111111' ? '222222' : '111111');
  await field(page, 'Нууц үг').fill('pass1234');
  await field(page, 'Нууц үг давтах').fill('pass12345');
  await button(page, 'Бүртгүүлэх').click();
  await expect(page.getByTestId('enteredCode-message')).toHaveText('Нэг удаагийн код буруу байна!');
  await expect(page.getByText('Нууц үг таарахгүй байна!')).toHaveCount(0);

  await field(page, 'Нэг удаагийн код').fill(sent);
  await field(page, 'Нууц үг давтах').fill('pass1234');
  await button(page, 'Бүртгүүлэх').click();
  await expect(field(page, 'Утасны дугаар')).toHaveCount(0);
  const bodies = (await service.requests())
    .filter((r) => r.path === '/api/set_password/')
    .map((r) => r.body);
  // One request only, and the typed code went along with it.
  expect(bodies).toEqual([{ username: phone, password: '***', auth_code: '***' }]);
});
