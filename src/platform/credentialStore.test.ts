/*
 * Pins down how the remember-me data is split over two entries of the secure store: a record that
 * can be read without a prompt, and the password in an entry that asks for the finger. The tests
 * save, load, unlock or clear through the store's functions, then look at the raw entries in the
 * in-memory map and at the options passed to the mocked calls. The map and the mocks are shared by
 * all tests, so both are reset before each one. The later tests feed in damaged records and
 * failing calls: a bad read counts as no record, a failed write reaches the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import {
  clearRememberMe,
  loadRememberMe,
  saveRememberMe,
  unlockRememberedPassword,
} from './credentialStore';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

// The in-memory secure store of the test set-up; the platform's prompt is the read itself.
const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * jest.mocked only changes the type. The test set-up must already provide jest functions here, or
 * reading mock.calls and calling mockClear would fail.
 */
const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);

/**
 * Matches any options object that holds at least these two settings, so the prompt's text can
 * change without touching the tests. Writing and reading the password are both held to it.
 */
const PROTECTED = expect.objectContaining({
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

beforeEach(() => {
  // clearAllMocks does not touch the map, so without this an entry saved by one test would be
  // found by the next.
  values.clear();
  jest.clearAllMocks();
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(true);
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(true);
});

/** Every read of the store so far, by key and whether it asked for the finger. */
function reads(): [string, boolean][] {
  // Missing options count as an unguarded read: a plain read of the record gives ['rememberMe',
  // false].
  return getItem.mock.calls.map(([key, options]) => [key, options?.requireAuthentication === true]);
}

describe('the remember-me record in the secure store', () => {
  it('keeps the password apart, behind the fingerprint, and never in the record', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    expect(values.get('rememberMe')).toBe(
      '{"checked":true,"username":"99112233","password":"","fingerprint":true}',
    );
    expect(setItem).toHaveBeenCalledWith('rememberMePassword', 'secret1', PROTECTED);
    expect(setItem).toHaveBeenCalledWith(
      'rememberMe',
      expect.any(String),
      expect.objectContaining({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }),
    );
    // Showing the sign-in screen reads the record only; the password stays locked.
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      fingerprint: true,
    });
    // The save's calls were not cleared, so this also proves that saving read nothing: the one
    // read in the whole test is the record's.
    expect(reads()).toEqual([['rememberMe', false]]);
  });

  it('hands out the password only through the read that the prompt guards', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    await expect(unlockRememberedPassword()).resolves.toBe('secret1');
    expect(getItem).toHaveBeenCalledWith('rememberMePassword', PROTECTED);
    expect(reads()).toEqual([['rememberMePassword', true]]);
  });

  it('keeps the locked password when a fingerprint sign-in writes the record again', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    // Drops the first save's two writes, so the list below holds the second save's alone. A null
    // password means "leave the locked one as it is", while an empty one, tested next, removes it.
    setItem.mockClear();
    await saveRememberMe({ checked: true, username: '99112233', password: null });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['rememberMe']);
    expect(values.get('rememberMePassword')).toBe('secret1');
  });

  it.each([
    ['without a password', () => saveRememberMe({ checked: true, username: '1', password: '' })],
    ['cleared', () => clearRememberMe()],
  ])('forgets the locked password when written %s', async (_case, act) => {
    // Something must be stored first, or the check for a missing entry would pass without anything
    // being removed.
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    await act();
    expect(values.has('rememberMePassword')).toBe(false);
  });

  it('after a change of the enrolled fingers: a clean message, and the fingerprint is off', async () => {
    await saveRememberMe({ checked: true, username: '99112233', password: 'secret1' });
    // The platform threw the key away: the read finds nothing.
    values.delete('rememberMePassword');
    await expect(unlockRememberedPassword()).rejects.toThrow(
      'Хадгалсан нууц үг хүчингүй болсон байна. Нууц үгээрээ нэг удаа нэвтэрнэ үү.',
    );
    // The order matters: the record still said fingerprint true after the entry vanished, and
    // loading looks at the record only. It is the failed unlock that switched it off.
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      fingerprint: false,
    });
  });

  it('shows no prompt and reads nothing on a phone without an enrolled finger', async () => {
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(false);
    await expect(unlockRememberedPassword()).rejects.toThrow(
      'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.',
    );
    // The phone is asked about enrolled fingers before the store is touched, so the guarded entry
    // is not even requested.
    expect(getItem).not.toHaveBeenCalled();
  });

  it('drops a password that an older version wrote into the record', async () => {
    values.set('rememberMe', '{"checked":true,"username":"99112233","password":"secret1"}');
    await expect(loadRememberMe()).resolves.toEqual({
      checked: true,
      username: '99112233',
      fingerprint: false,
    });
    // Leaves one microtask turn for the rewrite, in case loading returns before its write has
    // settled.
    await Promise.resolve();
    expect(values.get('rememberMe')).toBe('{"checked":true,"username":"99112233","password":""}');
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
    // The first row leaves the map empty instead of storing undefined. The others hold text that
    // is broken or has the wrong shape, and nothing is converted: the number 99112233 is not taken
    // as a username, nor "true" as a checked box.
    if (stored !== undefined) values.set('rememberMe', stored);
    await expect(loadRememberMe()).resolves.toBeNull();
  });

  it('reads as no record when the store itself fails', async () => {
    // Fails the next read only. The caller gets the same null as for an empty store, so it cannot
    // tell the two apart.
    getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadRememberMe()).resolves.toBeNull();
  });

  it('passes a failed write on to the caller, who reports it', async () => {
    // A write is treated differently from a read: the store's own error comes through with its
    // message unchanged.
    setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(
      saveRememberMe({ checked: true, username: '99112233', password: '' }),
    ).rejects.toThrow('keystore locked');
  });
});
