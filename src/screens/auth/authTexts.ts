import { AlertHelper } from '../../app/AlertHelper';
import { CONNECTION_TEXT } from '../../service/request';

// Every text of the sign-in screens, in one place so the views and the tests agree.
export const AUTH_TEXTS = {
  phonePlaceholder: 'Утасны дугаар',
  passwordPlaceholder: 'Нууц үг',
  codePlaceholder: 'Нэг удаагийн код',
  rememberMe: 'Намайг сана',
  fingerprint: 'Цаашид хурууны хээгээр нэвтрэх',
  fingerprintButton: 'Хурууны хээгээр нэвтрэх',
  signIn: 'Нэвтрэх',
  register: 'Бүртгүүлэх',
  forgotPassword: 'Нууц үгээ мартсан ?',
  errorTitle: 'Алдаа',
  phoneMissing: 'Утасны дугаараа оруулна уу!',
  passwordMissing: 'Нэвтрэх нууц үгээ оруулна уу!',
  wrongCode: 'Нэг удаагийн код буруу байна!',
  passwordsDiffer: 'Нууц үг таарахгүй байна!',
  // A sign-in the service accepted without a token: the member would otherwise wait forever.
  signInWithoutToken: 'Нэвтрэх боломжгүй байна. Дахин оролдоно уу.',
  // A code request answered without any code: there is nothing to check the typed code against.
  codeNotSent: 'Нэг удаагийн код илгээж чадсангүй. Дахин оролдоно уу.',
} as const;

/**
 * The text to show for a failure: its message, which the layer below writes for the member.
 * Anything without one could only have come from failing to reach the service.
 */
export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return CONNECTION_TEXT;
}

/** Every failure on the sign-in screens goes to the banner as an error, as it is. */
export function showError(message: string): void {
  AlertHelper.show('error', AUTH_TEXTS.errorTitle, message);
}
