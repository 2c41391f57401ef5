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
  phoneMissing: 'Утасны дугаараа оруулна уу!',
  passwordMissing: 'Нэвтрэх нууц үгээ оруулна уу!',
  wrongCode: 'Нэг удаагийн код буруу байна!',
  passwordsDiffer: 'Нууц үг таарахгүй байна!',
  codeSentTo: (maskedPhone: string) => `${maskedPhone} дугаарт код илгээлээ`,
  requestCodeAgain: 'Код дахин авах',
  // A sign-in the service accepted without a token: the member would otherwise wait forever.
  signInWithoutToken: 'Нэвтрэх боломжгүй байна. Дахин оролдоно уу.',
  // The member was signed out by something other than their own sign-out.
  sessionEnded: 'Таны нэвтрэлт дууссан. Дахин нэвтэрнэ үү.',
} as const;
