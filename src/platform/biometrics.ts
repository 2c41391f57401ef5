import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError, BIOMETRIC_FAILURE_TEXTS } from './biometrics.types';

export { BiometricError } from './biometrics.types';

/** Phones offer the fingerprint sign-in; whether a sensor is there is asked at prompt time. */
export const biometricSignInSupported: boolean = true;

// The secure store shows the platform's own prompt and fails with the platform's English
// words; only their gist is taken, and the member reads one of our texts.
const NATIVE_FAILURES: [RegExp, string][] = [
  [/cancel/i, BIOMETRIC_FAILURE_TEXTS.cancelled],
  [/lockout|locked/i, BIOMETRIC_FAILURE_TEXTS.lockout],
  [/timeout|timed out/i, BIOMETRIC_FAILURE_TEXTS.timeout],
  [
    /not recogni[sz]ed|failed to authenticate|authentication failed/i,
    BIOMETRIC_FAILURE_TEXTS.notRecognised,
  ],
  [/no biometrics|not enrolled|none enrolled/i, BIOMETRIC_FAILURE_TEXTS.notEnrolled],
  [/hardware/i, BIOMETRIC_FAILURE_TEXTS.noSensor],
];

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return (
    NATIVE_FAILURES.find(([pattern]) => pattern.test(message))?.[1] ??
    BIOMETRIC_FAILURE_TEXTS.generic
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
      throw new BiometricError(BIOMETRIC_FAILURE_TEXTS.noSensor);
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw new BiometricError(BIOMETRIC_FAILURE_TEXTS.notEnrolled);
    }
    return await read();
  } catch (error) {
    if (error instanceof BiometricError) throw error;
    throw new BiometricError(failureText(error));
  }
}
