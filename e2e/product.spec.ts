import { expect, test } from './support/fixtures';
import { expectRequests, openMemberArea, openSection, servicePaths } from './support/memberArea';
import { untilQuiet } from './support/quiet';

// Product 1 of the demo service has three pictures; the first and the third carry a link.
const GALLERY_PRODUCT = 'Ус "Цэнгэг" 0.5л';
const FIRST_LINK = 'https://www.orvanta.mn/products/1';

const activeDot = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('carousel')
    .locator('[data-testid^="carousel-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-active'),
    );

test.describe('the product menu', () => {
  test('shows two columns with price texts and asks the products once per focus', async ({
    page,
    service,
    consoleErrors,
  }) => {
    await openMemberArea(page, service);
    await service.clearRequests();
    await openSection(page, 'Бүтээгдэхүүний меню');
    const cards = page.getByTestId('product-card');
    await expect(cards.first()).toBeVisible();
    await expectRequests(page, service, ['/api/info/product/']);

    // Two equal columns, filled row by row.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!),
    );
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(second!.width).toBe(first!.width);
    expect(third!.y).toBeGreaterThan(first!.y);

    // Seed prices: a text with decimals, thousands, an exact half, absent, zero.
    for (const card of [
      'Кола 0.33л, 2,500₮',
      'Зөгийн бал 250гр, 12,500₮',
      'Рашаан ус 1л, 100₮',
      'Зайрмаг "Эскимо", 0₮',
      'Бяслагтай хуушуур, 0₮',
    ]) {
      await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();
    }

    // Back from Home, the menu is asked for once more, and once only.
    await openSection(page, 'Нүүр');
    await untilQuiet(page);
    await service.clearRequests();
    await openSection(page, 'Бүтээгдэхүүний меню');
    await expectRequests(page, service, ['/api/info/product/']);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed load says it could not load, never "Үр дүн олдсонгүй"; the next focus loads again', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await service.fault({ path: '/api/info/product/', kind: 'status', status: 500, times: 1 });
    await openSection(page, 'Бүтээгдэхүүний меню');
    await expect(page.getByText('Мэдээллийг ачаалж чадсангүй', { exact: true })).toBeVisible();
    await expect(page.getByText('Үр дүн олдсонгүй')).toHaveCount(0);
    await openSection(page, 'Нүүр');
    await openSection(page, 'Бүтээгдэхүүний меню');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });
});

test.describe('the product detail', () => {
  test('shows the carousel, advances it, and asks before opening a slide link', async ({
    page,
    service,
    consoleErrors,
  }) => {
    // Nothing may leave the machine: the slide's address is answered here.
    const opened: string[] = [];
    await page.context().route('https://www.orvanta.mn/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' });
    });
    await openMemberArea(page, service);
    await openSection(page, 'Бүтээгдэхүүний меню');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await service.clearRequests();
    await page.getByRole('button', { name: new RegExp(`^${GALLERY_PRODUCT}`) }).click();

    const detail = page.getByTestId('product-detail');
    await expect(detail.getByText(GALLERY_PRODUCT.toUpperCase())).toBeVisible();
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expectRequests(page, service, ['/api/info/product/1/']);
    expect(await activeDot(page)).toBe(0);

    // It moves on by itself about every four seconds.
    await expect.poll(() => activeDot(page), { timeout: 6000 }).toBe(1);

    // Back to the first slide, whose picture carries a link, and tap it.
    await page.getByRole('button', { name: 'Өмнөх зураг' }).click();
    await expect.poll(() => activeDot(page)).toBe(0);
    await page.getByLabel(`${GALLERY_PRODUCT} зураг 1/3`).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Веб хөтчөөр үзэх үү?')).toBeVisible();
    await expect(dialog.getByText(FIRST_LINK)).toBeVisible();

    // A tap beside the dialog closes it as "Болих" does; neither opens anything.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await page.getByLabel(`${GALLERY_PRODUCT} зураг 1/3`).click();
    await expect(dialog.getByText('Веб хөтчөөр үзэх үү?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Болих' }).click();
    await expect(dialog).toBeHidden();
    expect(page.context().pages()).toHaveLength(1);
    // The carousel goes on.
    await expect.poll(() => activeDot(page), { timeout: 6000 }).toBe(1);

    // The slide without a link offers nothing.
    await page.getByLabel(`${GALLERY_PRODUCT} зураг 2/3`).click();
    await untilQuiet(page);
    await expect(dialog).toBeHidden();

    // A swipe (here: the list scrolled by hand to the third page) moves the dots too.
    await page.getByTestId('carousel-list').evaluate((list) => {
      list.scrollTo({ left: list.clientWidth * 2 });
    });
    await expect.poll(() => activeDot(page)).toBe(2);

    // "Үзэх" opens the address in a new tab. From the last slide "›" wraps to the first.
    await page.getByRole('button', { name: 'Дараах зураг' }).click();
    await expect.poll(() => activeDot(page)).toBe(0);
    await page.getByLabel(`${GALLERY_PRODUCT} зураг 1/3`).click();
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Үзэх' }).click();
    await (await popup).waitForLoadState();
    expect(opened).toEqual([FIRST_LINK]);
    // However long the member stayed, the detail was asked once.
    expect(await servicePaths(service)).toEqual(['/api/info/product/1/']);
    expect(consoleErrors).toEqual([]);
  });

  test('a product without pictures shows one picture; reached from Home it behaves the same', async ({
    page,
    service,
  }) => {
    await openMemberArea(page, service);
    await expect(page.getByTestId('top-product-row').first()).toBeVisible();
    await service.clearRequests();
    await page.getByTestId('top-product-row').first().click();
    const detail = page.getByTestId('product-detail');
    await expect(detail.getByText(GALLERY_PRODUCT.toUpperCase())).toBeVisible();
    await expect(detail.getByTestId('carousel')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
    await expectRequests(page, service, ['/api/info/product/1/']);

    // Product 2 has an empty gallery: a single picture, never an empty carousel.
    await openSection(page, 'Бүтээгдэхүүний меню');
    await page.getByRole('button', { name: /^Кола 0.33л/ }).click();
    // Home's product detail stays mounted in its tab; look at the one that shows the cola.
    const second = page.getByTestId('product-detail').filter({ hasText: 'КОЛА 0.33Л' });
    await expect(second).toBeVisible();
    await expect(second.getByTestId('detail-picture')).toBeVisible();
    await expect(second.getByTestId('carousel')).toHaveCount(0);
  });
});
