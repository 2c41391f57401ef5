// What the fingerprint prompt says, whatever library shows it. The system draws the prompt,
// but these words are ours, so they are Mongolian like every other text of the app.
export const BIOMETRIC_PROMPT = {
  title: 'Баталгаажуулалт шаардлагатай',
  sensorDescription: 'Хурууны хээ уншигчид хүрнэ үү',
  sensorErrorDescription: 'Амжилтгүй',
  cancelButton: 'Болих',
  fallbackLabel: 'Нууц код ашиглах',
  reason: 'Хурууны хээгээр нэвтрэх',
} as const;

/** The prompt failed: `message` is the text to show the member. */
export class BiometricError extends Error {
  override name = 'BiometricError';
}
