import { BiometricError } from './biometrics.types';
import { texts } from '../texts';

export { BiometricError } from './biometrics.types';

// A browser has no fingerprint sensor to ask: the sign-in screen hides the fingerprint
// check box and button when this is false.
export const biometricSignInSupported: boolean = false;

export async function behindBiometrics<T>(_read: () => Promise<T>): Promise<T> {
  throw new BiometricError(texts.biometrics.failures.unsupported);
}
