/** The prompt failed: `message` is the text to show the member. */
export class BiometricError extends Error {
  override name = 'BiometricError';
}
