import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BIOMETRIC_PROMPT, BiometricError } from './biometrics.types';

export { BiometricError } from './biometrics.types';

/** Phones offer the fingerprint sign-in; whether a sensor is there is asked at prompt time. */
export const biometricSignInSupported: boolean = true;

const FAILURE_TEXTS: Partial<Record<LocalAuthentication.LocalAuthenticationError, string>> = {
  user_cancel: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
  system_cancel: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
  app_cancel: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
  user_fallback: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
  authentication_failed: 'Хурууны хээ танигдсангүй.',
  not_enrolled: 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.',
  not_available: 'Энэ утсанд хурууны хээ уншигч алга.',
  passcode_not_set: 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.',
  lockout: 'Олон удаа буруу оролдсон тул хурууны хээ түр түгжигдлээ.',
  timeout: 'Хугацаа дууслаа. Дахин оролдоно уу.',
};

const GENERIC_FAILURE = 'Хурууны хээгээр баталгаажуулж чадсангүй.';

function failureText(error: LocalAuthentication.LocalAuthenticationError): string {
  return FAILURE_TEXTS[error] ?? GENERIC_FAILURE;
}

// The library has no settings for the sensor texts or the fingerprint picture's colours: the
// system draws its own prompt. The title becomes the Android prompt's title (iOS puts the app
// name there and shows the reason line instead), the sensor description its subtitle.
const OPTIONS: LocalAuthentication.LocalAuthenticationOptions = {
  promptMessage: Platform.OS === 'ios' ? BIOMETRIC_PROMPT.reason : BIOMETRIC_PROMPT.title,
  promptSubtitle: BIOMETRIC_PROMPT.sensorDescription,
  promptDescription: BIOMETRIC_PROMPT.reason,
  cancelLabel: BIOMETRIC_PROMPT.cancelButton,
  fallbackLabel: BIOMETRIC_PROMPT.fallbackLabel,
  // Only a fingerprint signs in; the device passcode must not stand in for it.
  disableDeviceFallback: true,
};

/** Shows the fingerprint prompt; resolves when the member is recognised, else rejects. */
export async function authenticateWithBiometrics(): Promise<void> {
  let result: LocalAuthentication.LocalAuthenticationResult;
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw new BiometricError(failureText('not_available'));
    }
    result = await LocalAuthentication.authenticateAsync(OPTIONS);
  } catch (error) {
    if (error instanceof BiometricError) throw error;
    throw new BiometricError(GENERIC_FAILURE);
  }
  if (!result.success) throw new BiometricError(failureText(result.error));
}
