// Every way a session ends clears the same things, so the next member to sign in on this
// device finds nothing of the last one; another tab's end clears only this tab's memory.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logout } from '../state/authActions';
import { createAppStore, followSession } from '../state/store';
import { CONTENT_CACHE_KEY, peekContent, putContent } from './contentCache';
import { ownerMark } from './ownerMark';
import { KEPT_PROFILE_KEY, keepProfile } from './profileStorage';
import { endSessionOf } from './session';
import { getUserData, setUserData, USER_DATA_KEY } from './userStorage';

/**
 * Holds the callback given to watchOtherTabs, so a test can play a change made in another tab.
 * Jest moves jest.mock above the declarations and lets its factory use only outer variables whose
 * names start with mock.
 */
let mockOtherTab: ((text: string | null) => void) | null = null;
jest.mock('../platform/keyValue', () => ({
  ...jest.requireActual('../platform/keyValue'),
  watchOtherTabs: (_key: string, heard: (text: string | null) => void) => {
    mockOtherTab = heard;
    return () => {
      mockOtherTab = null;
    };
  },
}));

/**
 * The map behind the SecureStore mock is not in the library's types, hence the cast. Looking here
 * skips the queue, so it shows only writes that have landed.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const PROFILE = { token: 'tok-A', username: '99112233', first_name: 'Болормаа', uid: 'ORV1' };
const POINTS = 'list:PointHistory';
const PRODUCTS = 'list:ProductList';

/**
 * setUserData and keepProfile return before their writes land, so the clock is advanced to let
 * them finish. The check that follows proves the lists reached the device; without it, finding
 * none later would not show a removal.
 */
async function signedInWithKeptContent() {
  const store = createAppStore({ token: 'tok-A', didTryAutoLogin: true });
  const stop = followSession(store);
  setUserData(PROFILE);
  keepProfile(PROFILE, 'tok-A', 1);
  putContent(POINTS, { records: [{ id: 1, amount: 1250 }] }, true);
  putContent(PRODUCTS, { records: [{ id: 7, name: 'Талх' }] }, false);
  // Past the delay that gathers a burst of answers into one write.
  await jest.advanceTimersByTimeAsync(1000);
  expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).not.toBeNull();
  return { store, stop };
}

beforeEach(async () => {
  jest.useFakeTimers();
  secureValues.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the end of a session', () => {
  // The last column is the expected sessionEnded: false for the member's own choice, true when
  // endSession tells the store through its listener.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => Promise<unknown>, boolean]>([
    ['the member signs out', async (store) => store.dispatch(logout()), false],
    ['the service refuses the token', () => endSessionOf('tok-A'), true],
  ])('%s: record, kept profile, kept lists and memory all go', async (_c, end, ended) => {
    const { store, stop } = await signedInWithKeptContent();
    await end(store);
    // Gives a gathered write that is still pending time to land, so a list put back after the
    // removal would be caught.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().auth).toMatchObject({
      token: null,
      userdata: null,
      sessionEnded: ended,
    });
    expect(await getUserData()).toBeNull();
    expect(secureValues.has(KEPT_PROFILE_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(CONTENT_CACHE_KEY)).toBeNull();
    expect([peekContent(POINTS), peekContent(PRODUCTS)]).toEqual([undefined, undefined]);
    stop();
  });

  it('a refusal of an older token ends nothing', async () => {
    const { store, stop } = await signedInWithKeptContent();
    // The stored token is tok-A, so the comparison in endSessionOf fails and it returns before
    // anything is cleared or the listener is called.
    await endSessionOf('tok-old');
    expect(store.getState().auth.token).toBe('tok-A');
    expect(peekContent(POINTS)).toBeDefined();
    stop();
  });

  // Null parses to no record and the other text to tok-B; neither token equals the held tok-A, so
  // both rows end the session as endedElsewhere.
  it.each<[string, string | null]>([
    ['signs out (the record removed)', null],
    ['signs in as another member', JSON.stringify({ token: 'tok-B' })],
  ])(
    "another tab that %s ends this one at once, takes out this session's kept lists and leaves the rest to that tab",
    async (_c, text) => {
      const { store, stop } = await signedInWithKeptContent();
      // This tab's write landed after the other tab had cleared the device, beside that
      // tab's own new entry: the tabs hear of each other a moment late.
      const stored = JSON.parse((await AsyncStorage.getItem(CONTENT_CACHE_KEY)) ?? '{}');
      // The third element is the owner mark, which tells this entry from those kept under tok-A.
      const theirs = ['list:NewsList', '{"records":[]}', ownerMark('tok-B')];
      await AsyncStorage.setItem(
        CONTENT_CACHE_KEY,
        JSON.stringify({ entries: [...stored.entries, theirs] }),
      );
      mockOtherTab?.(text);
      // Nothing is awaited since the callback ran: endSession calls the listener synchronously,
      // while the stored lists are still being removed.
      expect(store.getState().auth).toMatchObject({ token: null, sessionEnded: true });
      expect([peekContent(POINTS), peekContent(PRODUCTS)]).toEqual([undefined, undefined]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(JSON.parse((await AsyncStorage.getItem(CONTENT_CACHE_KEY)) ?? 'null')).toEqual({
        entries: [theirs],
      });
      // The other tab's own writes are not undone from here.
      expect(secureValues.has(USER_DATA_KEY)).toBe(true);
      stop();
    },
  );

  it('another tab that only refreshes the same session leaves this one signed in', async () => {
    const { store, stop } = await signedInWithKeptContent();
    // Only the tokens are compared, so a changed first_name under tok-A is no new sign-in.
    mockOtherTab?.(JSON.stringify({ ...PROFILE, first_name: 'Сараа' }));
    expect(store.getState().auth.token).toBe('tok-A');
    expect(peekContent(POINTS)).toBeDefined();
    stop();
  });
});
