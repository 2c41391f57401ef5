// What the fingerprint prompt says, whatever library shows it.
export const BIOMETRIC_PROMPT = {
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelButton: 'Cancel',
  fallbackLabel: 'Show Passcode',
  reason: 'Хурууны хээгээр нэвтрэх',
} as const;

/** The prompt failed: `message` is the text to show the member. */
export class BiometricError extends Error {
  override name = 'BiometricError';
}
