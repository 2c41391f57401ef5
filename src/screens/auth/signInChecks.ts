import { AUTH_TEXTS } from './authTexts';

// The rules are a count and an emptiness check: a schema library would put far more code
// before the first screen than these few lines.

export const PHONE_LENGTH = 8;
const MIN_PASSWORD_LENGTH = 2;

export type LoginValues = { phone: string; password: string };

export type PasswordSetupValues = {
  phone: string;
  enteredCode: string;
  password: string;
  repeatedPassword: string;
};

// The field's keypad and length limit do the rest: only the count is checked.
export function isPhoneValid(phone: string): boolean {
  return phone.length === PHONE_LENGTH;
}

/** The message for the first field that fails, in the order the member reads the form. */
export function loginProblem(values: LoginValues): string | null {
  if (!isPhoneValid(values.phone)) return AUTH_TEXTS.phoneMissing;
  if (values.password.length < MIN_PASSWORD_LENGTH) return AUTH_TEXTS.passwordMissing;
  return null;
}

/** The second stage of choosing a password: until every field holds something, nothing is sent. */
export function isPasswordSetupFilled(values: PasswordSetupValues): boolean {
  return (
    isPhoneValid(values.phone) &&
    values.enteredCode !== '' &&
    values.password !== '' &&
    values.repeatedPassword !== ''
  );
}
