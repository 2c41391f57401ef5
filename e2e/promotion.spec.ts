/*
 * Checks the promotion and coupon lists and their detail screens, pairing what is visible with the
 * requests the service received. Each test opens the member area, moves to the Урамшуулал section,
 * and clears the request log before a step whose requests it counts. The tests cover normal
 * loading, the separate coupon tab, and a header picture that fails.
 */
import { expect, test } from './support/fixtures';
import { backLink, expectRequests, openMemberArea, openSection } from './support/memberArea';

const HEADER_PICTURE = '/api/info/page_image/promo_list/';
/**
 * The order is that of the screen: picture first, promotions second. The last test relies on it,
 * expecting no second request when the first fails.
 */
const PROMOTION_FOCUS = [HEADER_PICTURE, '/api/promo/promotion/'];

test.describe('promotions and coupons', () => {
  test('the promotion list: header picture, rows with their own end date, a promotion in detail', async ({
    page,
    service,
    consoleErrors,
  }) => {
    await openMemberArea(page, service);
    // Drops the requests made while the member area opened, so only those of this section count.
    await service.clearRequests();
    await openSection(page, 'Урамшуулал');
    const list = page.getByTestId('promotion-list');
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
    // Exactly the header picture, then the promotions; the coupon tab asks nothing yet.
    await expectRequests(page, service, PROMOTION_FOCUS);
    await expect(list.getByTestId('list-header-picture')).toBeVisible();

    // A role name matches part of the text and ignores case, while an exact text match respects
    // case. So this finds the row, and the next check proves that its title is shown in small
    // letters.
    const morning = list.getByRole('button', { name: 'Өглөөний кофе' });
    await expect(morning.getByText('өглөөний кофе', { exact: true })).toBeVisible();
    // Searched inside the row's own button, so another row's date can't satisfy it.
    await expect(morning.getByText('2025-12-31 хүртэл')).toBeVisible();
    await expect(
      list.getByRole('button', { name: 'Зуны Урамшуулал' }).getByText('2025-08-31 хүртэл'),
    ).toBeVisible();
    // A promotion without a picture leaves its picture area empty.
    await expect(
      list.getByRole('button', { name: 'Шөнийн Хямдрал' }).getByTestId('promotion-row-picture'),
    ).toHaveCount(0);

    await service.clearRequests();
    await morning.click();
    const detail = page.getByTestId('promotion-detail');
    await expect(detail.getByRole('heading', { name: 'ӨГЛӨӨНИЙ КОФЕ' })).toBeVisible();
    // The detail answer ends on another day than the row said.
    await expect(detail.getByText('Хугацаа: 2025-05-15 - 2026-01-15')).toBeVisible();
    await expect(detail.getByText(/Гишүүнчлэлийн картаа уншуулахад/)).toBeVisible();
    // Opening a promotion asks for that one item, here id 2, and doesn't reload the list.
    await expectRequests(page, service, ['/api/promo/promotion/2/']);

    // Back on the list: the focus reloads it, without a spinner over the rows.
    await service.clearRequests();
    await backLink(page).click();
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
    await expectRequests(page, service, PROMOTION_FOCUS);
    expect(consoleErrors).toEqual([]);
  });

  test('the coupon tab: its own request, rows without a header picture, a coupon in detail', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openSection(page, 'Урамшуулал');
    // Waits for the promotions before the log is cleared; otherwise their requests could be
    // counted as the coupon tab's.
    await expect(page.getByTestId('promotion-row').first()).toBeVisible();
    await service.clearRequests();
    await page.getByRole('tab', { name: 'Шагнал', exact: true }).click();
    const list = page.getByTestId('coupon-list');
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
    await expectRequests(page, service, ['/api/promo/coupon/']);
    // Scoped to the coupon list, so a header picture in the promotion list doesn't count.
    await expect(list.getByTestId('list-header-picture')).toHaveCount(0);
    await expect(
      list.getByRole('button', { name: 'Талх үнэгүй' }).getByTestId('promotion-row-picture'),
    ).toHaveCount(0);
    // Let the pager finish sliding the tab in before the picture is taken.
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);

    await service.clearRequests();
    await list.getByRole('button', { name: 'Ундааны купон' }).click();
    const detail = page.getByTestId('coupon-detail');
    await expect(detail.getByRole('heading', { name: 'УНДААНЫ КУПОН' })).toBeVisible();
    await expect(detail.getByText('Хугацаа: 2025-06-20 - 2025-10-15')).toBeVisible();
    await expectRequests(page, service, ['/api/promo/coupon/5/']);
  });

  test('a failed header picture: the promotions are not asked and the rows stay', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await openSection(page, 'Урамшуулал');
    const list = page.getByTestId('promotion-list');
    await expect(list.getByTestId('promotion-row').first()).toBeVisible();
    // Set after a first successful load, so there are rows on screen that the failure could
    // wrongly remove.
    await service.fault({ path: HEADER_PICTURE, kind: 'status', status: 500 });
    await service.clearRequests();
    // Leaving for the coupon tab and returning makes the promotion list load again, this time with
    // the fault.
    await page.getByRole('tab', { name: 'Шагнал', exact: true }).click();
    await expect(
      page.getByTestId('coupon-list').getByTestId('promotion-row').first(),
    ).toBeVisible();
    // The coupon tab's own request is dropped here, leaving only what the return causes.
    await service.clearRequests();
    await page.getByRole('tab', { name: 'Урамшуулал', exact: true }).first().click();
    await expectRequests(page, service, [HEADER_PICTURE]);
    // Six is the number of promotions loaded before the fault, so it has to change along with the
    // demo data.
    await expect(list.getByTestId('promotion-row')).toHaveCount(6);
  });
});
