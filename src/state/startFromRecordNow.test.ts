// Start-up where the local record reads at once, as in the browser: decided before the
// first frame, from the same record the start-up screen would read.
import { authService, readProfile } from '../service';
import { KEPT_PROFILE_KEY, keptProfileText } from '../storage/profileStorage';
import { USER_DATA_KEY } from '../storage/userStorage';
import { startFromRecordNow } from './authActions';
import type { AuthAction } from './authSlice';

/**
 * Jest lifts the jest.mock calls above the imports, and lets their factories use outside variables
 * only when the name starts with "mock". The map is touched only when a store method runs, by
 * which time it exists.
 */
const mockStored = new Map<string, string>();
let mockReadsNow = true;

jest.mock('../platform/keyValue', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
    // Undefined means the store cannot answer at once, while null means it answered and holds
    // nothing under the key. The tests need both.
    getItemNow: (key: string) => (mockReadsNow ? (mockStored.get(key) ?? null) : undefined),
  },
}));
// The rest of the service stays real, because the expected card is built with the real
// readProfile. The getProfile promise never settles, so no answer can add an action after the ones
// compared.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  authService: { getProfile: jest.fn(() => new Promise(() => undefined)) },
}));

const card = { uid: 'ORV100231', first_name: 'Болормаа' };

beforeEach(() => {
  mockStored.clear();
  mockReadsNow = true;
  // This clears the recorded calls but keeps the getProfile implementation, so the call counts
  // below belong to one test alone.
  jest.clearAllMocks();
});

/**
 * Stands in for the store's dispatch: actions are noted in the order sent and no reducer runs, so
 * a test can compare the exact sequence.
 */
function decide(onHome = true): { decided: boolean; actions: AuthAction[] } {
  const actions: AuthAction[] = [];
  const decided = startFromRecordNow((action: AuthAction) => {
    actions.push(action);
    return action;
  }, onHome);
  return { decided, actions };
}

describe('start-up from a record read at once', () => {
  it.each<[string, string | undefined]>([
    ['no record', undefined],
    ['text that is not JSON', '{"token":"abc'],
    ['a record with only a one-time code', '{"auth_code":4821}'],
    ['an empty token', '{"token":""}'],
  ])('with %s: nothing at once, the start-up screen decides as on phones', (_case, text) => {
    if (text !== undefined) mockStored.set(USER_DATA_KEY, text);
    expect(decide()).toEqual({ decided: false, actions: [] });
    expect(authService.getProfile).not.toHaveBeenCalled();
  });

  it('with a token: the kept card, then the member area, its profile request on its way', () => {
    mockStored.set(USER_DATA_KEY, '{"token":"abc","userdata":null}');
    // The kept card is written for 'abc', the token in the user record, so it counts as this
    // sign-in's own.
    mockStored.set(KEPT_PROFILE_KEY, keptProfileText(card, 'abc', 1000)!);
    expect(decide()).toEqual({
      decided: true,
      actions: [
        // The kept copy read as any profile is.
        { type: 'RESTORE_PROFILE', userdata: readProfile(card), savedAt: 1000 },
        { type: 'AUTHENTICATE', token: 'abc' },
      ],
    });
    expect(authService.getProfile).toHaveBeenCalledTimes(1);
  });

  it('with a token, opened at another screen than Home: no profile request of its own', () => {
    mockStored.set(USER_DATA_KEY, '{"token":"abc"}');
    expect(decide(false).actions).toEqual([{ type: 'AUTHENTICATE', token: 'abc' }]);
    expect(authService.getProfile).not.toHaveBeenCalled();
  });

  it("with a token and another sign-in's kept card: the member area without it", () => {
    mockStored.set(USER_DATA_KEY, '{"token":"abc"}');
    mockStored.set(KEPT_PROFILE_KEY, keptProfileText(card, 'other', 1000)!);
    expect(decide().actions).toEqual([{ type: 'AUTHENTICATE', token: 'abc' }]);
  });

  it('where the record cannot be read at once: nothing, the start-up screen decides', () => {
    mockStored.set(USER_DATA_KEY, '{"token":"abc"}');
    // The stored token is a good one, so only the undefined from getItemNow can lead to this
    // result.
    mockReadsNow = false;
    expect(decide()).toEqual({ decided: false, actions: [] });
    expect(authService.getProfile).not.toHaveBeenCalled();
  });
});
