/*
 * Runs the branch section in a browser against a test service that records the paths it is asked
 * for. Both tests enter the member area, open the section and tap one row. The first also checks
 * the record, which is cleared before each step that is measured, so the expected paths belong to
 * that step alone.
 */
import { expect, test } from './support/fixtures';
import { expectRequests, openMemberArea, openSection } from './support/memberArea';

test.describe('branches', () => {
  test('the list shows names as received and cuts a long address; a branch opens whole', async ({
    page,
    service,
    consoleErrors,
  }) => {
    await openMemberArea(page, service);
    // Entering the member area makes requests of its own; dropping them here leaves only the
    // list's request for the check below.
    await service.clearRequests();
    await openSection(page, 'Салбарын байршил');
    const list = page.getByTestId('branch-list');
    await expect(list.getByTestId('branch-row')).toHaveCount(6);
    await expectRequests(page, service, ['/api/info/branch/']);

    // The anchored pattern with its comma takes the row whose accessible name starts with exactly
    // this branch name.
    const darkhan = list.getByRole('button', { name: /^Орванта Дархан,/ });
    await expect(darkhan.getByText('Орванта Дархан', { exact: true })).toBeVisible();
    await expect(darkhan.getByText('Утас: 7037-1122')).toBeVisible();
    const rowAddress = darkhan.getByText(/^Хаяг: Дархан-Уул аймаг/);
    // Measured before the tap, as the yardstick for the detail's address, which begins with the
    // same words.
    const rowAddressHeight = (await rowAddress.boundingBox())!.height;
    // A branch without a picture leaves its picture area empty.
    await expect(
      list.getByRole('button', { name: 'Орванта Эрдэнэт' }).getByTestId('branch-row-picture'),
    ).toHaveCount(0);

    // A tap on the address text opens the branch too.
    await service.clearRequests();
    await rowAddress.click();
    const detail = page.getByTestId('branch-detail');
    await expect(detail.getByRole('heading', { name: 'ОРВАНТА ДАРХАН' })).toBeVisible();
    await expectRequests(page, service, ['/api/info/branch/4/']);
    const fullAddress = detail.getByText(/^Хаяг: Дархан-Уул аймаг/);
    await expect(fullAddress).toContainText('Ойролцоох автобусны буудал: Төв зах.');
    // Text cut by styling still counts as contained, so only the taller box shows that the address
    // is drawn whole.
    expect((await fullAddress.boundingBox())!.height).toBeGreaterThan(rowAddressHeight);

    // Each number calls and the address opens the map, both after a question; neither
    // asks the service anything.
    await expect(detail.getByRole('link', { name: '7037-1122', exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Газрын зураг дээр харах' })).toBeVisible();
    await expectRequests(page, service, ['/api/info/branch/4/']);
    expect(consoleErrors).toEqual([]);
  });

  test('a branch without a picture shows the default picture in its detail', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openSection(page, 'Салбарын байршил');
    await page.getByRole('button', { name: 'Орванта Эрдэнэт' }).click();
    const detail = page.getByTestId('branch-detail');
    await expect(detail.getByRole('heading', { name: 'ОРВАНТА ЭРДЭНЭТ' })).toBeVisible();
    // The first test finds no picture in this same branch's row, so the one here cannot come from
    // the list.
    await expect(detail.getByTestId('detail-picture')).toBeVisible();
  });
});
