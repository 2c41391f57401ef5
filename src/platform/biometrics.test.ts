import * as LocalAuthentication from 'expo-local-authentication';

import { authenticateWithBiometrics, BiometricError } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const hasHardware = jest.mocked(LocalAuthentication.hasHardwareAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

beforeEach(() => {
  jest.clearAllMocks();
  hasHardware.mockResolvedValue(true);
  authenticate.mockResolvedValue({ success: true });
});

describe('the fingerprint prompt', () => {
  it('resolves when the member is recognised, with no fallback to the device passcode', async () => {
    await expect(authenticateWithBiometrics()).resolves.toBeUndefined();
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        disableDeviceFallback: true,
        cancelLabel: 'Болих',
        fallbackLabel: 'Нууц код ашиглах',
        promptSubtitle: 'Хурууны хээ уншигчид хүрнэ үү',
      }),
    );
  });

  it.each([
    ['user_cancel', 'Хурууны хээгээр нэвтрэхийг цуцаллаа.'],
    ['authentication_failed', 'Хурууны хээ танигдсангүй.'],
    ['not_enrolled', 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.'],
    ['lockout', 'Олон удаа буруу оролдсон тул хурууны хээ түр түгжигдлээ.'],
    ['unknown', 'Хурууны хээгээр баталгаажуулж чадсангүй.'],
  ] as const)('rejects a %s answer with a text to show', async (error, message) => {
    authenticate.mockResolvedValue({ success: false, error });
    const failure = authenticateWithBiometrics();
    await expect(failure).rejects.toBeInstanceOf(BiometricError);
    await expect(failure).rejects.toThrow(message);
  });

  it('says there is no sensor without showing a prompt', async () => {
    hasHardware.mockResolvedValue(false);
    await expect(authenticateWithBiometrics()).rejects.toThrow(
      'Энэ утсанд хурууны хээ уншигч алга.',
    );
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('turns a failure of the library into the general text, not its own wording', async () => {
    authenticate.mockRejectedValue(new Error('E_NATIVE: activity is null'));
    await expect(authenticateWithBiometrics()).rejects.toThrow(
      'Хурууны хээгээр баталгаажуулж чадсангүй.',
    );
  });
});
