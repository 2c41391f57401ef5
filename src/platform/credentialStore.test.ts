import * as SecureStore from 'expo-secure-store';

import { clearRememberMe, loadRememberMe, saveRememberMe } from './credentialStore';

// The in-memory secure store of the test set-up.
const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(() => {
  values.clear();
  jest.clearAllMocks();
});

describe('the remember-me record in the secure store', () => {
  it('is written under "rememberMe" with its members in order, kept on this device only', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    expect(values.get('rememberMe')).toBe(
      '{"checked":true,"username":"99112233","password":"secret1"}',
    );
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'rememberMe',
      expect.any(String),
      expect.objectContaining({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }),
    );
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      password: 'secret1',
    });
  });

  it('is gone after clearing', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: '' });
    await clearRememberMe();
    await expect(loadRememberMe()).resolves.toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"checked":true,'],
    ['a JSON text', '"99112233"'],
    ['an array', '[true,"99112233",""]'],
    ['null', 'null'],
    ['no username', '{"checked":true,"password":""}'],
    ['a number for the username', '{"checked":true,"username":99112233,"password":""}'],
    ['a text for checked', '{"checked":"true","username":"99112233","password":""}'],
    ['a number for the password', '{"checked":true,"username":"99112233","password":1234}'],
  ])('reads as no record when it holds %s', async (_case, stored) => {
    if (stored !== undefined) values.set('rememberMe', stored);
    await expect(loadRememberMe()).resolves.toBeNull();
  });

  it('takes a record without a password as one with the empty password', async () => {
    values.set('rememberMe', '{"checked":true,"username":"99112233"}');
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      password: '',
    });
  });

  it('reads as no record when the store itself fails', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadRememberMe()).resolves.toBeNull();
  });

  it('passes a failed write on to the caller, who reports it', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(
      saveRememberMe({ checked: true, username: '99112233', password: '' }),
    ).rejects.toThrow('keystore locked');
  });
});
