// One rule for every phone field: members paste numbers as they are written on a receipt or
// in a message ("9911 2233", "+976 9911 2233", "(+976) 99112233"), and the service knows
// only the eight digits.

export const PHONE_DIGITS = 8;

const COUNTRY_CODE = '976';
// Spaces of any kind, hyphens and dashes, and brackets: how numbers are grouped on paper.
const SEPARATORS = /[\s\u00a0\u2010-\u2015\-()[\]]/g;
const NOT_A_DIGIT = /\D/g;

/**
 * What a phone field holds after the member typed or pasted `typed`: at most eight digits.
 * While "+976" is being typed it stays in the field, so that the country code can be
 * recognised and dropped once the first digit of the number follows it; a pasted number
 * that still carries the code without its plus (eleven digits) loses it too.
 */
export function phoneFieldText(typed: string): string {
  const compact = typed.replace(SEPARATORS, '');
  if (compact.startsWith('+')) {
    const digits = compact.slice(1).replace(NOT_A_DIGIT, '');
    if (COUNTRY_CODE.startsWith(digits)) return `+${digits}`;
    const number = digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : digits;
    return number.slice(0, PHONE_DIGITS);
  }
  const digits = compact.replace(NOT_A_DIGIT, '');
  const number =
    digits.length === COUNTRY_CODE.length + PHONE_DIGITS && digits.startsWith(COUNTRY_CODE)
      ? digits.slice(COUNTRY_CODE.length)
      : digits;
  return number.slice(0, PHONE_DIGITS);
}

const WHOLE_NUMBER = /^\d{8}$/;

/** A phone number the service takes: exactly eight digits. */
export function isPhoneNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** A number as it may be shown on screen to say where a code went: "9911**33". */
export function maskedPhone(phone: string): string {
  return phone.length === PHONE_DIGITS ? `${phone.slice(0, 4)}**${phone.slice(6)}` : phone;
}
