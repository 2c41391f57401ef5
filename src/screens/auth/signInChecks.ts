import { isPhoneNumber } from '../../components/phoneNumber';
import { texts } from '../../texts';

// The rules are a count and an emptiness check: a schema library would put far more code
// before the first screen than these few lines.

const MIN_PASSWORD_LENGTH = 2;

export type LoginValues = { phone: string; password: string };

export type PasswordSetupValues = {
  phone: string;
  enteredCode: string;
  password: string;
  repeatedPassword: string;
};

// The field itself keeps digits only (see phoneFieldText); a half-typed "+976" is not a number.
export function isPhoneValid(phone: string): boolean {
  return isPhoneNumber(phone);
}

/** The message for the first field that fails, in the order the member reads the form. */
export function loginProblem(values: LoginValues): string | null {
  if (!isPhoneValid(values.phone)) return texts.auth.phoneMissing;
  if (values.password.length < MIN_PASSWORD_LENGTH) return texts.auth.passwordMissing;
  return null;
}

/** A message for each field that is wrong, in the member's words; no entry for a right one. */
export type FieldMessages<T> = Partial<Record<keyof T, string>>;

/**
 * What is wrong with the form of choosing a password, checked at the press of its button:
 * in the first stage only the phone number (`sent` is null); in the second also the code
 * against the one that was sent (when the answer carried it), then the repetition of the
 * password. Only the first problem in reading order is told, under its own field: a wrong
 * code makes the passwords moot. A field still empty gets no message: the member has not
 * reached it yet, and nothing is sent either (see isPasswordSetupFilled).
 */
export function passwordSetupProblem(
  values: PasswordSetupValues,
  sent: { expected: string | null } | null,
): FieldMessages<PasswordSetupValues> {
  if (!isPhoneValid(values.phone)) return { phone: texts.auth.phoneMissing };
  if (sent === null) return {};
  if (sent.expected !== null && values.enteredCode !== '' && values.enteredCode !== sent.expected) {
    return { enteredCode: texts.auth.wrongCode };
  }
  if (
    values.password !== '' &&
    values.repeatedPassword !== '' &&
    values.password !== values.repeatedPassword
  ) {
    return { repeatedPassword: texts.auth.passwordsDiffer };
  }
  return {};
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
