import { z } from 'zod/mini';

import { AUTH_TEXTS } from './authTexts';

export const PHONE_LENGTH = 8;
const MIN_PASSWORD_LENGTH = 2;

// The field's keypad and length limit do the rest: only the count is checked.
export const phoneSchema = z.string().check(z.length(PHONE_LENGTH, AUTH_TEXTS.phoneMissing));

/** The password sign-in: phone first, so that an empty form only asks for the phone. */
export const loginSchema = z.object({
  phone: phoneSchema,
  password: z.string().check(z.minLength(MIN_PASSWORD_LENGTH, AUTH_TEXTS.passwordMissing)),
});

export type LoginValues = z.infer<typeof loginSchema>;

const filled = z.string().check(z.minLength(1));

/** The second stage of choosing a password: until every field holds something, nothing is sent. */
export const passwordSetupSchema = z.object({
  phone: phoneSchema,
  enteredCode: filled,
  password: filled,
  repeatedPassword: filled,
});

export type PasswordSetupValues = z.infer<typeof passwordSetupSchema>;

export function isPhoneValid(phone: string): boolean {
  return phoneSchema.safeParse(phone).success;
}

/** The message for the first field that fails, in the order the member reads the form. */
export function loginProblem(values: LoginValues): string | null {
  const result = loginSchema.safeParse(values);
  return result.success ? null : (result.error.issues[0]?.message ?? null);
}
