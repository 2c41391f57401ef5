/*
 * Tests the menu of the Other section, its sign-out, and the information pages that it shows
 * inside an iframe. The pages' content comes from the service, so the tests look at the frame from
 * both sides: the attributes the app gives it, and the document that results inside. Where a
 * special answer is needed, it is set on the service before the page is opened from the menu. One
 * test skips the app's screens and feeds fragments straight to the function that builds the framed
 * document.
 */
import type { Page } from '@playwright/test';

import { lockPageDocument, pagePolicy } from '../src/platform/pageDocumentPolicy';
import { expect, test } from './support/fixtures';
import { expectTitle } from './support/memberArea';
import { openOtherMenu } from './support/otherArea';
import { signInThroughForm, signInThroughStorage } from './support/signIn';

/**
 * The menu entry and the header title are kept apart because they can differ, as in the first row.
 * The text is a piece of the page's own content, used to see that it was drawn.
 */
const INFORMATION_PAGES = [
  { entry: 'Түгээмэл асуулт', title: 'Асуулт хариулт', text: 'Оноо хэрхэн хуримтлагдах вэ?' },
  { entry: 'Бидний тухай', title: 'Бидний тухай', text: '10 салбартай' },
  {
    entry: 'Үйлчилгээний нөхцөл',
    title: 'Үйлчилгээний нөхцөл',
    text: 'Купон нэг удаа ашиглагдана.',
  },
  {
    entry: 'Нууцлалын бодлого',
    title: 'Нууцлалын бодлого',
    text: 'Бид юу цуглуулдаг вэ?',
  },
  { entry: 'Холбоо барих', title: 'Холбоо барих', text: 'Энхтайваны өргөн чөлөө 12' },
] as const;

/**
 * Gives the iframe element itself, for checks on its attributes. What is inside it is reached
 * through frameLocator instead.
 */
function pageFrame(page: Page) {
  return page.getByTestId('html-page').locator('iframe');
}

test.describe('Other menu', () => {
  test('shows its entries', async ({ page, service, consoleErrors }) => {
    await signInThroughStorage(page, service);
    await openOtherMenu(page);
    for (const entry of [
      'Профайл',
      'Мэдээлэл',
      'Түгээмэл асуулт',
      'Бидний тухай',
      'Үйлчилгээний нөхцөл',
      'Нууцлалын бодлого',
      'Холбоо барих',
      'Мэдэгдэл',
      'Бүртгэл устгах',
      'Гарах',
    ]) {
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });

  test('sign-out asks first; after "Тийм" a reload still lands on Login', async ({ page }) => {
    await signInThroughForm(page);
    await openOtherMenu(page);
    const signOut = page.getByRole('button', { name: 'Гарах', exact: true });

    await signOut.click();
    await expect(page.getByText('Системээс гарах уу?')).toBeVisible();
    // Declining comes first: the question must close and leave the member on the menu, ready for
    // the second try.
    await page.getByRole('button', { name: 'Үгүй', exact: true }).click();
    await expect(page.getByText('Системээс гарах уу?')).toHaveCount(0);
    await expect(signOut).toBeVisible();

    await signOut.click();
    await page.getByRole('button', { name: 'Тийм', exact: true }).click();
    const phoneField = page.getByLabel('Утасны дугаар', { exact: true });
    await expect(phoneField).toBeVisible();
    // Read once, so it has to come after the wait for the sign-in field. With the stored entry
    // gone, the reload below has no userData to restore the member from.
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    await page.reload();
    await expect(phoneField).toBeVisible();
  });
});

test.describe('information pages', () => {
  // The loop registers one test per page, so a failure names the page it concerns.
  for (const info of INFORMATION_PAGES) {
    test(`"${info.entry}" shows its page in a sandboxed frame`, async ({ page, service }) => {
      await signInThroughStorage(page, service);
      await openOtherMenu(page);
      await page.getByRole('button', { name: info.entry, exact: true }).click();

      await expectTitle(page, info.title);
      const frame = pageFrame(page);
      // The sandbox allows nothing but the app's origin, so that the app can hear a tapped
      // link: no scripts, no forms, no pop-ups, no navigation of the app around it.
      await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
      // The document's own policy comes first: no script, no frame, pictures over https.
      await expect(frame).toHaveAttribute(
        'srcdoc',
        /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="default-src 'none'; [^"]*"><!DOCTYPE html><html><head><style>/,
      );
      // The frame must still do its work: the page's text has to be drawn in spite of the limits
      // checked above.
      await expect(
        page.frameLocator('[data-testid="html-page"] iframe').getByText(info.text),
      ).toBeVisible();
    });
  }

  test('the FAQ page runs no script of its own', async ({ page, service }) => {
    await signInThroughStorage(page, service);
    await openOtherMenu(page);
    await page.getByRole('button', { name: 'Түгээмэл асуулт', exact: true }).click();
    const inside = page.frameLocator('[data-testid="html-page"] iframe');
    // The fragment's script would set this attribute and rewrite the note.
    await expect(inside.locator('#faq-script-note')).toHaveText(
      'Энэ хуудас зөвхөн мэдээлэл харуулна.',
    );
    // The pattern matches any value, even an empty one, so the attribute's mere presence fails the
    // test.
    await expect(inside.locator('body')).not.toHaveAttribute('data-script-ran', /.*/);
    await expect(inside.getByText('SCRIPT RAN')).toHaveCount(0);
  });

  test('a page that tries to refresh, frame or embed something does nothing of it', async ({
    page,
    service,
  }) => {
    // The first paragraph is harmless and shows that the page arrived. The refresh is there twice,
    // in different letter case and with different delays, so a match on one spelling is not
    // enough.
    const planted = [
      '<p id="stays">Хуудас хэвээрээ</p>',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
      '<META HTTP-EQUIV="Refresh" CONTENT="1;URL=/__test/reset">',
      '<iframe src="/api/info/news/"></iframe>',
      '<object data="/images/banner-news.png" type="image/png"></object>',
      '<embed src="/images/banner-news.png" type="image/png">',
      '<base href="https://evil.example/">',
    ].join('');
    await signInThroughStorage(page, service);
    // Status 200 with a body of its own: the load succeeds, and the planted content takes the
    // place of the usual page.
    await service.fault({
      path: '/api/info/page/about_us/',
      kind: 'status',
      status: 200,
      body: { status: 'success', code: 200, message: '', data: { content: planted } },
    });
    const requests: string[] = [];
    await openOtherMenu(page);
    // Whatever the page's own frame asks for; the app's frame loads its pictures as usual.
    page.on('request', (request) => {
      // The page reports requests from its frames too, so they are told apart by the frame that
      // made them. Listening starts before the entry is pressed, or early requests would be
      // missed.
      if (request.frame() !== page.mainFrame()) requests.push(request.url());
    });
    await page.getByRole('button', { name: 'Бидний тухай', exact: true }).click();
    const inside = page.frameLocator('[data-testid="html-page"] iframe');
    await expect(inside.locator('#stays')).toBeVisible();
    // No refresh can go off, now or after any delay: the document the frame was given holds
    // none (a wait before looking again would pass on a slow machine whatever it held).
    const srcdoc = await page.locator('[data-testid="html-page"] iframe').getAttribute('srcdoc');
    expect(srcdoc).toContain('Хуудас хэвээрээ');
    // The policy's own meta tag may stay, because [^>]* searches for the word within a single tag.
    // The i flag covers the planted upper-case META.
    expect(srcdoc).not.toMatch(/<meta[^>]*refresh|<iframe|<object|<embed|<base/i);
    await expect(inside.locator('#stays')).toBeVisible();
    await expect(
      inside.locator('iframe, object, embed, base, meta[http-equiv="refresh" i]'),
    ).toHaveCount(0);
    // A frame that had gone elsewhere would no longer report about:srcdoc. If there were no inner
    // frame, the address would be undefined and the check would fail too.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame?.url()).toBe('about:srcdoc');
    expect(requests).toEqual([]);
  });

  test("the page's policy heads the parsed document, whatever the page holds", async ({ page }) => {
    // The first three fragments hold the text <head> inside a comment, a title or an attribute,
    // where putting the policy after the first match would go wrong. The fourth brings a refresh
    // of its own, and the last has no head at all.
    const cases = [
      '<!-- <head> --><p>x</p>',
      '<!DOCTYPE html><title><head></title><p>x</p>',
      '<p title="<head>">x</p><head><style>p{}</style></head>',
      '<html lang="mn"><head data-x="1"><meta http-equiv="refresh" content="0"></head><p>x</p>',
      '<p>x</p>',
    ];
    const policy = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(null)}">`;
    for (const fragment of cases) {
      // The document is built on the test's side and just parsed in the browser. DOMParser shows
      // the structure a browser would make of it without running its scripts.
      const parsed = await page.evaluate(
        (html) => {
          const document = new DOMParser().parseFromString(html, 'text/html');
          return {
            first: document.head.firstElementChild?.outerHTML,
            mode: document.compatMode,
            metas: document.querySelectorAll('meta').length,
          };
        },
        lockPageDocument(fragment, null),
      );
      // CSS1Compat means that the leading doctype kept standards mode. A single meta tag means
      // that the policy is the one left, so the fourth fragment's refresh is gone. The fragment is
      // passed as the message to name the failing case.
      expect(parsed, fragment).toEqual({ first: policy, mode: 'CSS1Compat', metas: 1 });
    }
  });

  test('pictures in a page take the full width of the view', async ({ page, service }) => {
    await signInThroughStorage(page, service);
    await openOtherMenu(page);
    await page.getByRole('button', { name: 'Бидний тухай', exact: true }).click();
    const inside = page.frameLocator('[data-testid="html-page"] iframe');
    const picture = inside.locator('img');
    await expect(picture).toBeVisible();
    // Both widths are taken in one call, so they describe the same layout.
    const [pictureWidth, bodyWidth] = await picture.evaluate((img) => [
      img.getBoundingClientRect().width,
      img.ownerDocument.body.clientWidth,
    ]);
    // The fragment asks for 800 px; the document's style holds it to the body's width.
    expect(pictureWidth).toBeLessThanOrEqual(bodyWidth);
    expect(pictureWidth).toBeLessThan(800);
  });

  test('a failed load is reported in the banner', async ({ page, service }) => {
    await signInThroughStorage(page, service);
    // The refusal carries its own message, and the checks below look for it next to the banner's
    // general heading.
    await service.fault({
      path: '/api/info/page/terms/',
      kind: 'status',
      status: 500,
      body: { status: 'error', code: 500, message: 'Хуудас олдсонгүй', data: null },
    });
    await openOtherMenu(page);
    await page.getByRole('button', { name: 'Үйлчилгээний нөхцөл', exact: true }).click();
    await expect(page.getByText('Алдаа', { exact: true })).toBeVisible();
    await expect(page.getByText('Хуудас олдсонгүй')).toBeVisible();
    // The banner slides down; on screen in full means the member can read it.
    await expect(page.getByText('Алдаа', { exact: true })).toBeInViewport({ ratio: 1 });
  });
});
