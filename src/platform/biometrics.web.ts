import { BiometricError } from './biometrics.types';

export { BiometricError } from './biometrics.types';

// A browser has no fingerprint sensor to ask: the sign-in screen hides the fingerprint
// check box and button when this is false.
export const biometricSignInSupported: boolean = false;

export async function authenticateWithBiometrics(): Promise<void> {
  throw new BiometricError('Энэ төхөөрөмжид хурууны хээгээр нэвтрэх боломжгүй.');
}
