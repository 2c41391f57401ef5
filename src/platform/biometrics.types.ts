// What the fingerprint prompt says. The platform draws the prompt that guards the kept
// password and takes one text from us, Mongolian like every other text of the app: Android
// shows it as the title (its cancel button is the system's own), iOS as the reason line
// under the app's name.
export const BIOMETRIC_PROMPT = {
  title: 'Баталгаажуулалт шаардлагатай',
  reason: 'Хурууны хээгээр нэвтрэх',
} as const;

export const BIOMETRIC_FAILURE_TEXTS = {
  cancelled: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
  notRecognised: 'Хурууны хээ танигдсангүй.',
  notEnrolled: 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.',
  noSensor: 'Энэ утсанд хурууны хээ уншигч алга.',
  lockout: 'Олон удаа буруу оролдсон тул хурууны хээ түр түгжигдлээ.',
  timeout: 'Хугацаа дууслаа. Дахин оролдоно уу.',
  generic: 'Хурууны хээгээр баталгаажуулж чадсангүй.',
  // The kept password is gone: a finger was added or removed, or the member was forgotten.
  passwordGone: 'Хадгалсан нууц үг хүчингүй болсон байна. Нууц үгээрээ нэг удаа нэвтэрнэ үү.',
  unsupported: 'Энэ төхөөрөмжид хурууны хээгээр нэвтрэх боломжгүй.',
} as const;

/** The prompt failed: `message` is the text to show the member. */
export class BiometricError extends Error {
  override name = 'BiometricError';
}
