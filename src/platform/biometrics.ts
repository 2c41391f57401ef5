import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError } from './biometrics.types';
import { texts } from '../texts';

export { BiometricError } from './biometrics.types';

/** Phones offer the fingerprint sign-in; whether a sensor is there is asked at prompt time. */
export const biometricSignInSupported: boolean = true;

// The secure store shows the platform's own prompt and fails with the platform's English
// words; only their gist is taken, and the member reads one of our texts.
const NATIVE_FAILURES: [RegExp, string][] = [
  [/cancel/i, texts.biometrics.failures.cancelled],
  [/lockout|locked/i, texts.biometrics.failures.lockout],
  [/timeout|timed out/i, texts.biometrics.failures.timeout],
  [
    /not recogni[sz]ed|failed to authenticate|authentication failed/i,
    texts.biometrics.failures.notRecognised,
  ],
  [/no biometrics|not enrolled|none enrolled/i, texts.biometrics.failures.notEnrolled],
  [/hardware/i, texts.biometrics.failures.noSensor],
];

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return (
    NATIVE_FAILURES.find(([pattern]) => pattern.test(message))?.[1] ??
    texts.biometrics.failures.generic
  );
}

/**
 * Runs a read of the secure store that the platform releases only after the fingerprint
 * prompt succeeds; without a sensor or an enrolled finger no prompt is shown. Every failure
 * becomes a BiometricError whose message is the text to show.
 */
export async function behindBiometrics<T>(read: () => Promise<T>): Promise<T> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw new BiometricError(texts.biometrics.failures.noSensor);
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw new BiometricError(texts.biometrics.failures.notEnrolled);
    }
    return await read();
  } catch (error) {
    if (error instanceof BiometricError) throw error;
    throw new BiometricError(failureText(error));
  }
}
