/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('./texts-in-catalogue');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const inPlace = (text) => ({ messageId: 'inPlace', data: { text } });
const SCREEN = 'src/screens/home/HomeScreen.tsx';

tester.run('texts/in-catalogue', rule, {
  valid: [
    // Texts read from the catalogue, in every place a literal could stand.
    { code: '<Text>{texts.home.pointsTile}</Text>', filename: SCREEN },
    { code: '<Retry label={texts.common.retry} />', filename: SCREEN },
    { code: 'const line = texts.branch.phone(contact);', filename: SCREEN },
    { code: 'const name = title || texts.home.product;', filename: SCREEN },
    // Words that are not Mongolian: identifiers, addresses, test ids, formats of numbers.
    { code: '<View testID="card-qr" style={styles.qr} />', filename: SCREEN },
    { code: "const path = `/products/${id}`; const sign = '+ ';", filename: SCREEN },
    { code: "const key = `${phone.address}#${index}`; const up = '99+';", filename: SCREEN },
    { code: '<Text>{count} · QR</Text>', filename: SCREEN },
    // The catalogue itself, and the letter table beside it.
    {
      code: "export const mn = { home: { pointsTile: 'Оноо' } };",
      filename: 'src/texts/mn.ts',
    },
    {
      code: "const LOOK_ALIKES = { ө: 'о', a: 'а' };",
      filename: '/repo/src/texts/searchLetters.ts',
    },
    // Tests and their helpers assert the texts as they are.
    {
      code: "expect(getByText('Дахин оролдох')).toBeTruthy();",
      filename: 'src/components/RetryButton.test.tsx',
    },
    { code: 'await press(`Шагнал`);', filename: 'src/screens/home/UserCoupons.test.ts' },
    { code: "const banner = ['error', 'Алдаа'];", filename: 'src/test/banners.ts' },
    // A comment is the developer's, not the member's.
    {
      code: '// Shows "Шинэ" before the title.\nconst mark = texts.notification.newMark;',
      filename: SCREEN,
    },
  ],
  invalid: [
    { code: "const title = 'Нүүр';", filename: SCREEN, errors: [inPlace('Нүүр')] },
    {
      code: 'const footer = `Дуусах хугацаа: ${product.expire_date}`;',
      filename: SCREEN,
      errors: [inPlace('Дуусах хугацаа: ${…}')],
    },
    // Each piece of one template is one text: reported once.
    {
      code: 'const label = `${label} зураг ${i + 1}/${count}`;',
      filename: 'src/components/Carousel/Carousel.tsx',
      errors: [inPlace('${…} зураг ${…}/${…}')],
    },
    {
      code: '<Text style={styles.newText}>Шинэ</Text>',
      filename: SCREEN,
      errors: [inPlace('Шинэ')],
    },
    {
      code: '<Pressable accessibilityLabel="Хаах" onPress={close} />',
      filename: 'src/components/QrCodeFullScreen.tsx',
      errors: [inPlace('Хаах')],
    },
    { code: "<Field label={'Овог'} />", filename: SCREEN, errors: [inPlace('Овог')] },
    // What slips through a check of plain strings only: a text in either branch of a
    // condition, after `||`, as an argument or a default, inside an object of options.
    {
      code: "const label = mark !== null ? `Шагналын QR код, ${mark}` : 'Шагналын QR код, томруулах';",
      filename: SCREEN,
      errors: [inPlace('Шагналын QR код, ${…}'), inPlace('Шагналын QR код, томруулах')],
    },
    {
      code: "<Row accessibilityLabel={name || 'Бүтээгдэхүүн'} />",
      filename: SCREEN,
      errors: [inPlace('Бүтээгдэхүүн')],
    },
    {
      code: "AlertHelper.show('error', 'Алдаа', message);",
      filename: 'src/components/errorMessage.ts',
      errors: [inPlace('Алдаа')],
    },
    {
      code: "function line(day = 'Өнөөдөр') { return day; }",
      filename: 'src/components/updatedLine.ts',
      errors: [inPlace('Өнөөдөр')],
    },
    {
      code: "Share.share(content, { dialogTitle: 'Хуваалцах', subject: title });",
      filename: 'src/platform/share.ts',
      errors: [inPlace('Хуваалцах')],
    },
    // A long text is named by its start.
    {
      code: "throw new Error('Интернет холболтоо шалгана уу. Сервертэй холбогдох боломжгүй байна.');",
      filename: 'src/service/serviceError.ts',
      errors: [inPlace('Интернет холболтоо шалгана уу. Сервертэй…')],
    },
    // A folder only named like the catalogue's is not it; a file named like a test is not one.
    {
      code: "const t = 'Мэдээ';",
      filename: 'src/screens/texts/news.ts',
      errors: [inPlace('Мэдээ')],
    },
    {
      code: "const t = 'Мэдээ';",
      filename: 'src/screens/news/testNews.ts',
      errors: [inPlace('Мэдээ')],
    },
  ],
});
