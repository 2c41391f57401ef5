/*
 * Checks what each write leaves in the secure store and what later reads make of it. Most tests
 * seed the mock's map directly, act through the module's functions and then look at the raw stored
 * JSON. Since setUserData returns nothing to wait for, a queued read serves as the wait. The tests
 * of the move seed AsyncStorage as well, and the closing table judges bare text without touching a
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetMigrationForTests } from '../platform/keyValue';
import {
  clearUserData,
  getToken,
  getUserData,
  holdsStoredToken,
  setAvatar,
  setToken,
  setUserData,
  USER_DATA_KEY,
} from './userStorage';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Undefined means the key is absent, which keeps a removed record apart from a stored JSON null.
 */
function stored(): unknown {
  const text = secureValues.get(USER_DATA_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * uid and points lie outside the six kept fields, so a replacing write must drop them. The gender
 * of 0 shows that a falsy value is still kept.
 */
const fullProfile = {
  username: '99112233',
  token: 'tok-1',
  first_name: 'Бат',
  last_name: 'Дорж',
  gender: 0,
  email: 'bat@example.mn',
  uid: 42,
  points: 100,
};

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  resetMigrationForTests();
});

describe('the local user record', () => {
  type Case = [name: string, before: object | undefined, act: () => unknown, after: unknown];
  // Null counts as a value: setToken(null) keeps the token key and a null email is stored. Only
  // missing or undefined fields are left out by setUserData.
  const cases: Case[] = [
    [
      'setToken with no record creates a token-only record',
      undefined,
      () => setToken('t'),
      { token: 't' },
    ],
    [
      'setToken null merges into a full record',
      { username: 'u', token: 't', email: 'e', avatar: '/a.png' },
      () => setToken(null),
      { username: 'u', token: null, email: 'e', avatar: '/a.png' },
    ],
    [
      'setUserData replaces with the six profile fields only',
      { auth_code: 1234, avatar: '/a.png' },
      () => setUserData(fullProfile),
      {
        username: '99112233',
        token: 'tok-1',
        first_name: 'Бат',
        last_name: 'Дорж',
        gender: 0,
        email: 'bat@example.mn',
      },
    ],
    [
      'setUserData leaves out a missing email and keeps a null one',
      undefined,
      () => setUserData({ username: 'u', token: 't', email: null }),
      { username: 'u', token: 't', email: null },
    ],
    [
      'setAvatar merges the picture path',
      { token: 't' },
      () => setAvatar('/media/a.png'),
      { token: 't', avatar: '/media/a.png' },
    ],
    ['clearUserData removes the key', { token: 't' }, () => clearUserData(), undefined],
    ['clearUserData with no record changes nothing', undefined, () => clearUserData(), undefined],
  ];

  it.each(cases)('%s', async (_name, before, act, after) => {
    if (before) secureValues.set(USER_DATA_KEY, JSON.stringify(before));
    await act();
    // The not-awaited writers are done once a later read has run.
    await getUserData();
    expect(stored()).toEqual(after);
  });

  it('loses the avatar when a profile replaces the record after it', async () => {
    await setAvatar('/a.png');
    // This replaces the record instead of merging into it, and avatar is not one of the six fields
    // it copies.
    setUserData(fullProfile);
    expect(await getUserData()).not.toHaveProperty('avatar');
  });

  it('lets the next read see writes that nobody waited for, in the order issued', async () => {
    setUserData({ username: 'u' });
    expect(await getUserData()).toEqual({ username: 'u' });
    setUserData(fullProfile);
    // The read, the merge and the second read are all queued before the first await, so the order
    // of the calls alone decides what each sees: tok-1 before setToken, then tok-2 with the
    // username still there.
    const tokenPromise = getToken();
    void setToken('tok-2');
    const recordPromise = getUserData();
    expect(await tokenPromise).toBe('tok-1');
    expect(await recordPromise).toMatchObject({ token: 'tok-2', username: '99112233' });
  });

  it.each([
    ['no record', undefined],
    ['text that is not JSON', '{"token": "abc'],
    ['JSON that is not a record', '["abc"]'],
    ['JSON null', 'null'],
  ])('reads %s as no record, and a merge then starts afresh', async (_name, text) => {
    if (text !== undefined) secureValues.set(USER_DATA_KEY, text);
    expect(await getUserData()).toBeNull();
    expect(await getToken()).toBeUndefined();
    // With no readable record the merge spreads null, which adds nothing, so the token is the only
    // field written.
    await setToken('fresh');
    expect(stored()).toEqual({ token: 'fresh' });
  });

  it('keeps the queue going after a failed write', async () => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    // Only the next write fails. Its caller still gets the rejection, while the queue's tail
    // swallows it, so the following setToken runs as usual.
    setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setToken('lost')).rejects.toThrow('keystore locked');
    await setToken('kept');
    expect(await getToken()).toBe('kept');
  });
});

describe('moving an older plain record into the secure store', () => {
  it('moves it once and deletes the plain copy', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'old' }));
    // The read itself brings the plain copy over, so no separate step has to run before the first
    // getToken.
    expect(await getToken()).toBe('old');
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    expect(stored()).toEqual({ token: 'old' });
  });

  it('keeps a newer secure value over the plain copy', async () => {
    secureValues.set(USER_DATA_KEY, JSON.stringify({ token: 'new' }));
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'old' }));
    // The secure value wins, yet the plain copy is deleted too, so the old token cannot come back
    // at a later read.
    expect(await getToken()).toBe('new');
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
  });

  it('writes with the unlocked, this-device-only access setting', async () => {
    await setToken('t');
    // This setting makes the value readable only while the device is unlocked and keeps it from
    // moving to another device with a backup.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(USER_DATA_KEY, '{"token":"t"}', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
});

// The browser reads the stored text before anything else runs, to fetch the right area's code.
it.each([
  ['nothing stored', null, false],
  ['text that is not JSON', 'token', false],
  ['a list', '["abc"]', false],
  ['no token', '{"userdata":null}', false],
  ['an empty token', '{"token":""}', false],
  ['a numeric token', '{"token":42}', false],
  ['a one-time code only', '{"authcode":"123456"}', false],
  ['a token', '{"token":"abc","userdata":null}', true],
])('whether a stored record holds a token: %s', (_, text, expected) => {
  // Unparsable text and a list give no record, so their token is undefined; the empty and numeric
  // tokens are read but then refused by isUsableToken.
  expect(holdsStoredToken(text)).toBe(expected);
});
