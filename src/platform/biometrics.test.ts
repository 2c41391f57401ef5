/*
 * Checks that behindBiometrics runs a read only when the phone reports a sensor and an enrolled
 * finger, and that a failure reaches the caller as a BiometricError with a Mongolian text. Both
 * device checks are mocks that answer yes before each test, so a test overrides only the one it
 * needs. No prompt appears here: a read that rejects plays the part of a failed one.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { behindBiometrics, BiometricError } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

const hasHardware = jest.mocked(LocalAuthentication.hasHardwareAsync);
const isEnrolled = jest.mocked(LocalAuthentication.isEnrolledAsync);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps the answers, so a false set by one test
  // would carry over without these two lines.
  hasHardware.mockResolvedValue(true);
  isEnrolled.mockResolvedValue(true);
});

describe('a read behind the fingerprint prompt', () => {
  it('gives what the read released', async () => {
    await expect(behindBiometrics(async () => 'secret1')).resolves.toBe('secret1');
  });

  it.each([
    ['User canceled the authentication', 'Хурууны хээгээр нэвтрэхийг цуцаллаа.'],
    ['User canceled the operation.', 'Хурууны хээгээр нэвтрэхийг цуцаллаа.'],
    ['Authentication failed', 'Хурууны хээ танигдсангүй.'],
    ['No biometrics are currently enrolled', 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.'],
    ['Lockout. Too many attempts', 'Олон удаа буруу оролдсон тул хурууны хээ түр түгжигдлээ.'],
    ['Timeout', 'Хугацаа дууслаа. Дахин оролдоно уу.'],
    ['Could not decrypt the item', 'Хурууны хээгээр баталгаажуулж чадсангүй.'],
  ])('turns the platform failure %p into a text to show', async (native, message) => {
    // One promise serves both expectations, so the read runs once. The last row matches no pattern
    // and falls through to the generic text.
    const failure = behindBiometrics(() => Promise.reject(new Error(native)));
    await expect(failure).rejects.toBeInstanceOf(BiometricError);
    await expect(failure).rejects.toThrow(message);
  });

  it.each([
    ['no sensor', hasHardware, 'Энэ утсанд хурууны хээ уншигч алга.'],
    ['no enrolled finger', isEnrolled, 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.'],
  ])('with %s reads nothing', async (_case, check, message) => {
    // Only the check under test says no. For the enrolled row the sensor still answers true, so
    // the second check is really reached.
    check.mockResolvedValue(false);
    const read = jest.fn(async () => 'secret1');
    await expect(behindBiometrics(read)).rejects.toThrow(message);
    expect(read).not.toHaveBeenCalled();
  });
});
