/*
 * Checks the copy of the member's profile kept in the secure store: whom it is given to, what
 * makes it unreadable, how it is cut to size and when it is removed. The tests save with
 * keepProfile, read with loadKeptProfile, and look at the raw stored text through the mock's own
 * map. The later tests add the user record and a real store, to see that sign-out, a session ended
 * by the service and a restore at start-up treat the copy rightly. Saves are not awaited, so the
 * reads after them also rely on storage work running in order.
 */
import * as SecureStore from 'expo-secure-store';

import { resetMigrationForTests } from '../platform/keyValue';
import { logout, restoreKeptProfile } from '../state/authActions';
import { endSessionOf } from './session';
import { createAppStore, followSession } from '../state/store';
import { utf8Length } from './ownerMark';
import {
  KEPT_PROFILE_KEY,
  KEPT_PROFILE_MAX_BYTES,
  keepProfile,
  keptProfileText,
  loadKeptProfile,
  parseKeptProfile,
} from './profileStorage';
import { getUserData, setUserData, USER_DATA_KEY } from './userStorage';

/**
 * `__values` belongs to the mock and not to the real module's types, hence the cast. It lets a
 * test plant broken text and see which keys remain.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const PROFILE = {
  token: 'tok-A',
  username: '99112233',
  first_name: 'Болормаа',
  last_name: 'Батсүх',
  uid: 'ORV100231',
  points: 1250,
  reward_count: 2,
};

beforeEach(() => {
  secureValues.clear();
  resetMigrationForTests();
});

describe('the kept profile', () => {
  it('is stored in the secure store for its token, without the token, and read back', async () => {
    keepProfile(PROFILE, 'tok-A', 1000);
    const kept = await loadKeptProfile('tok-A');
    expect(kept).toEqual({ profile: { ...PROFILE, token: undefined }, savedAt: 1000 });
    // toEqual treats an undefined property and a missing one alike, so the line above cannot tell
    // whether the token was really left out.
    expect(kept?.profile).not.toHaveProperty('token');
    expect(secureValues.get(KEPT_PROFILE_KEY)).not.toContain('tok-A');
  });

  it("another sign-in's copy is never given, and is dropped", async () => {
    keepProfile(PROFILE, 'tok-A', 1000);
    expect(await loadKeptProfile('tok-B')).toBeNull();
    expect(secureValues.has(KEPT_PROFILE_KEY)).toBe(false);
  });

  it.each<[string, string]>([
    ['not JSON (a torn write)', '{"owner":'],
    ['JSON of no record', '[1,2]'],
    ['no time', JSON.stringify({ savedAt: 'yesterday', profile: PROFILE })],
    ['no profile', JSON.stringify({ savedAt: 1, profile: 'Болормаа' })],
    ['a profile without uid', JSON.stringify({ savedAt: 1, profile: { first_name: 'Ану' } })],
    ['an empty uid', JSON.stringify({ savedAt: 1, profile: { uid: '' } })],
    ['a uid of the wrong type', JSON.stringify({ savedAt: 1, profile: { uid: [1] } })],
  ])('a copy with %s reads as none and is removed', async (_case, body) => {
    // The owner mark of the right token, so only the fault named is wrong.
    const owner = JSON.parse(keptProfileText(PROFILE, 'tok-A', 1) ?? '{}').owner;
    // Puts the owner in as the first field: '{"savedAt":1,…' loses its brace and follows
    // '{"owner":"…",'. The two bodies that do not begin with savedAt are stored as they are.
    const text = body.startsWith('{"savedAt"') ? `{"owner":"${owner}",${body.slice(1)}` : body;
    secureValues.set(KEPT_PROFILE_KEY, text);
    // Parsing alone only refuses the text; the removal checked below comes from loadKeptProfile.
    expect(parseKeptProfile(text, 'tok-A')).toBeNull();
    expect(await loadKeptProfile('tok-A')).toBeNull();
    expect(secureValues.has(KEPT_PROFILE_KEY)).toBe(false);
  });

  it('stays within the secure store entry: the card fields alone when the rest does not fit', () => {
    // Each Cyrillic letter takes two bytes in UTF-8, so this address alone is 2,411 bytes although
    // it has 1,211 characters.
    const long = { ...PROFILE, email: `${'и'.repeat(1200)}@example.mn`, city_name: 'Улаанбаатар' };
    const text = keptProfileText(long, 'tok-A', 1) ?? '';
    expect(utf8Length(text)).toBeLessThanOrEqual(KEPT_PROFILE_MAX_BYTES);
    expect(JSON.parse(text).profile).toEqual({
      uid: 'ORV100231',
      first_name: 'Болормаа',
      last_name: 'Батсүх',
      points: 1250,
      reward_count: 2,
    });
    // The long text is now in a card field, 2,200 bytes of it, so cutting down to the card fields
    // does not help.
    const huge = { ...PROFILE, first_name: 'Б'.repeat(1100) };
    expect(keptProfileText(huge, 'tok-A', 1)).toBeNull();
  });

  it('a profile too big even for that removes the older copy rather than keep it', async () => {
    keepProfile(PROFILE, 'tok-A', 1);
    // Saved for the same token, so the null below cannot come from an owner that differs.
    keepProfile({ ...PROFILE, first_name: 'Б'.repeat(1100) }, 'tok-A', 2);
    expect(await loadKeptProfile('tok-A')).toBeNull();
  });

  it('writes after the user record in order; sign-out removes both, whatever was pending', async () => {
    setUserData(PROFILE);
    keepProfile(PROFILE, 'tok-A', 1);
    // Dispatched while both saves may still be pending. A removal that overtook them would let
    // them put the data back.
    void createAppStore({ token: 'tok-A' }).dispatch(logout());
    expect(await getUserData()).toBeNull();
    expect(await loadKeptProfile('tok-A')).toBeNull();
    expect([...secureValues.keys()]).toEqual([]);
  });

  it('a 401 that signs the member out removes the kept copy too', async () => {
    const store = createAppStore({ token: 'tok-A' });
    // Without this the store would not hear that the session ended, and its token would stay.
    const stop = followSession(store);
    setUserData(PROFILE);
    keepProfile(PROFILE, 'tok-A', 1);
    await endSessionOf('tok-A');
    expect(store.getState().auth.token).toBeNull();
    expect(await loadKeptProfile('tok-A')).toBeNull();
    expect(secureValues.has(KEPT_PROFILE_KEY)).toBe(false);
    // Stops this store from listening, so that session ends in later tests do not reach it.
    stop();
  });

  it('restoring puts the copy and its time on the card; without one nothing happens', async () => {
    const store = createAppStore({ token: 'tok-A' });
    await store.dispatch(restoreKeptProfile('tok-A'));
    expect(store.getState().auth).toMatchObject({ userdata: null, keptAt: null });
    keepProfile(PROFILE, 'tok-A', 5000);
    await store.dispatch(restoreKeptProfile('tok-A'));
    expect(store.getState().auth).toMatchObject({
      userdata: { uid: 'ORV100231', first_name: 'Болормаа' },
      keptAt: 5000,
    });
    // No user record was saved in this test, so one found here would have been written by the
    // restore.
    expect(secureValues.get(USER_DATA_KEY)).toBeUndefined();
  });
});
