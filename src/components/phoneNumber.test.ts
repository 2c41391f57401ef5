import { isPhoneNumber, maskedPhone, phoneFieldText } from './phoneNumber';

describe('phoneFieldText', () => {
  it.each([
    // pasted as numbers are written
    ['9911 2233', '99112233'],
    ['+976 9911 2233', '99112233'],
    ['9911-2233', '99112233'],
    ['(+976) 99112233', '99112233'],
    ['+976-9911-2233', '99112233'],
    ['97699112233', '99112233'],
    ['9911\u00a02233', '99112233'],
    ['9911–2233', '99112233'],
    // never more than eight digits
    ['991122334455', '99112233'],
    ['+976 9911 2233 44', '99112233'],
    // letters and other marks never get in
    ['99ab11', '9911'],
    ['Утас: 9911 2233', '99112233'],
    ['*#9911', '9911'],
    // while the country code is typed it stays, and goes once the number begins
    ['+', '+'],
    ['+97', '+97'],
    ['+976', '+976'],
    ['+976 ', '+976'],
    ['+9769', '9'],
    ['+8', '8'],
    // eleven digits that do not begin with the code, or eight that do, are a number as typed
    ['12345678901', '12345678'],
    ['97611223', '97611223'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it('keeps what it returns unchanged when applied again, as a field re-renders', () => {
    for (const typed of ['+976 9911 2233', '+97', '9911-22', 'ab']) {
      const once = phoneFieldText(typed);
      expect(phoneFieldText(once)).toBe(once);
    }
  });
});

describe('isPhoneNumber', () => {
  it.each([
    ['99112233', true],
    ['9911223', false],
    ['991122334', false],
    ['+9761122', false],
    ['9911 223', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });
});

it('masks the middle of a number that a code went to', () => {
  expect(maskedPhone('99112233')).toBe('9911**33');
});
