/*
 * Follows one news item from the menu entry to the list, into its detail and back, then compares
 * the walk with the paths the service recorded. The same headline appears in lower case in the row
 * and in capitals in the detail, so each check can tell which of the two it reads.
 */
import { expect, test } from './support/fixtures';
import { expectTitle, goBack } from './support/memberArea';
import { openOtherEntry } from './support/otherArea';
import { signInThroughStorage } from './support/signIn';

test('news list under its header picture, and one item in detail', async ({
  page,
  service,
  consoleErrors,
}) => {
  await signInThroughStorage(page, service);
  await openOtherEntry(page, 'Мэдээлэл');

  await expectTitle(page, 'Мэдээ');
  await expect(page.getByTestId('list-header-picture').locator('img')).toHaveAttribute(
    'src',
    /\/images\/banner-news\.png$/,
  );
  // Headlines are lower case in the rows.
  await expect(page.getByText('орванта 10 дахь салбараа нээлээ', { exact: true })).toBeVisible();
  // A locator is looked up afresh at each use, so this one also serves after the return from the
  // detail.
  const item = page.getByText('гишүүнчлэлийн хөтөлбөр шинэчлэгдлээ', { exact: true });
  await expect(item).toBeVisible();

  await item.click();
  const detail = page.getByTestId('news-detail');
  await expect(
    detail.getByText('ГИШҮҮНЧЛЭЛИЙН ХӨТӨЛБӨР ШИНЭЧЛЭГДЛЭЭ', { exact: true }),
  ).toBeVisible();
  await expect(detail.getByText('2025-05-18', { exact: true })).toBeVisible();
  // The detail answer's longer text replaces the row's.
  await expect(detail.getByText(/шагналын хэсгээс купон болгон сольж/)).toBeVisible();
  await expect(detail.getByTestId('detail-picture').locator('img')).toHaveAttribute(
    'src',
    /\/images\/news-02\.png$/,
  );

  // arrayContaining ignores order and further calls, so other loads don't matter. The 2 in the
  // last path is the pressed item's id.
  const paths = (await service.requests()).map((r) => r.path);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/info/page_image/news_list/',
      '/api/info/news/',
      '/api/info/news/2/',
    ]),
  );

  await goBack(page, 'Мэдээ');
  await expect(item).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
