// The account actions against a fake service and a recording user record:
// which writes they start, what they dispatch, and in which order.
import {
  profileIn,
  profileOrNoneIn,
  readProfile,
  registrationReader,
  signedInIn,
  valueIn,
} from '../service';
import { ServiceError } from '../service/serviceError';
import * as actions from './authActions';
import { EARLY_PROFILE_TAKEN_WITHIN_MS, sendProfileRequestEarly } from './earlyProfile';
import type { AuthAction } from './authSlice';
import { createAppStore } from './store';
import { deferred } from '../test/deferred';

/**
 * One list for storage calls and dispatches alike, so that their order relative to each other can
 * be compared. An entry is the event's name followed by its arguments. The `mock` prefix is
 * required: Jest refuses other outside variables in a hoisted mock factory.
 */
const mockEvents: unknown[][] = [];
/**
 * What getUserData gives. It is read at each call, so a test can change the record after the mocks
 * are built.
 */
let mockStored: Record<string, unknown> | null = null;

// Only authService is replaced. The readers stay real, so expected profiles and tokens come from
// the same reading code that the actions rely on.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  authService: {
    authRegister: jest.fn(),
    setPassword: jest.fn(),
    login: jest.fn(),
    getProfile: jest.fn(),
    setProfile: jest.fn(),
    setAvatar: jest.fn(),
  },
}));

jest.mock('../storage/userStorage', () => {
  // The entry is pushed at the moment of the call, so a write that is started and not awaited
  // still shows its place in the order. The mock returns undefined, which is enough for
  // setUserData because storeSignIn ignores its result.
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => {
      mockEvents.push([name, ...args]);
    });
  // setAvatar has to return a promise, as the action chains `.catch` on it. The functions are
  // exported both inside `userStorage` and by name, so either way of importing them reaches the
  // same mocks.
  const userStorage = {
    setUserData: record('setUserData'),
    setAvatar: jest.fn(async (avatar: unknown) => {
      mockEvents.push(['setAvatar', avatar]);
    }),
    clearUserData: jest.fn(async () => {
      mockEvents.push(['clearUserData']);
    }),
    getUserData: jest.fn(async () => {
      mockEvents.push(['getUserData']);
      return mockStored;
    }),
  };
  return { userStorage, ...userStorage };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module
const { authService } = require('../service') as {
  authService: Record<
    'authRegister' | 'setPassword' | 'login' | 'getProfile' | 'setProfile' | 'setAvatar',
    jest.Mock
  >;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module
const { userStorage } = require('../storage/userStorage') as {
  userStorage: Record<'getUserData' | 'clearUserData', jest.Mock>;
};

const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'OK', data });
// What each operation hands back for an answer around `data`, read as the service reads it.
const signedIn = (data: unknown) => signedInIn(envelope(data));
const answer = (data: unknown) => profileIn(envelope(data));
const registration = (data: unknown) => valueIn(registrationReader)(envelope(data));
const profile = {
  username: '99112233',
  token: 'fresh-token',
  first_name: 'Бат',
  last_name: 'Дорж',
  gender: 0,
  email: 'bat@example.mn',
  points: 120,
};

/**
 * Gives the action back as a store's dispatch does, but runs no reducer: the state a thunk sees
 * stays the same however much it dispatches.
 */
function recordingDispatch() {
  return jest.fn((action: AuthAction) => {
    mockEvents.push(['dispatch', action]);
    return action;
  });
}

/**
 * Calls the thunk directly, without a store's middleware. The default token equals the one in
 * `mockStored`, which keepProfile needs: it drops a profile when the stored token and the state's
 * token differ.
 */
function run<T>(thunk: actions.AuthThunk<T>, token: string | null = 'stored-token'): Promise<T> {
  // Signed in with the stored record's token, as the profile actions run, unless told otherwise.
  const auth = { ...createAppStore().getState().auth, token };
  return thunk(recordingDispatch(), () => ({ auth }));
}

// clearAllMocks forgets calls but keeps implementations. The storage mocks therefore go on
// recording, and an answer set with mockResolvedValue also lasts into later tests.
beforeEach(() => {
  mockEvents.length = 0;
  mockStored = { token: 'stored-token', username: '99112233' };
  jest.clearAllMocks();
});

describe('account actions', () => {
  it('login sends the four values, starts the record write, then dispatches LOGIN', async () => {
    authService.login.mockResolvedValue(signedIn(profile));
    await expect(run(actions.login('99112233', 'pw', 'dev', 'ios'))).resolves.toBeUndefined();
    expect(authService.login).toHaveBeenCalledWith('99112233', 'pw', 'dev', 'ios');
    // SIGN_IN_ATTEMPT comes before the request. The write comes before LOGIN, so a request set off
    // by that dispatch already finds the new token's write issued.
    expect(mockEvents).toEqual([
      ['dispatch', { type: 'SIGN_IN_ATTEMPT' }],
      ['setUserData', { ...readProfile(profile), token: 'fresh-token' }],
      ['dispatch', { type: 'LOGIN', token: 'fresh-token', userdata: readProfile(profile) }],
    ]);
  });

  it('setPassword writes the profile, then dispatches SET_PASSWORD with its token', async () => {
    authService.setPassword.mockResolvedValue(signedIn(profile));
    await run(actions.setPassword('99112233', 'newpass', '482913'));
    expect(authService.setPassword).toHaveBeenCalledWith('99112233', 'newpass', '482913');
    // No SIGN_IN_ATTEMPT here: setPassword dispatches only once the service has accepted.
    expect(mockEvents).toEqual([
      ['setUserData', { ...readProfile(profile), token: 'fresh-token' }],
      ['dispatch', { type: 'SET_PASSWORD', token: 'fresh-token', userdata: readProfile(profile) }],
    ]);
  });

  // The code keeps the type it came with: 4821 stays a number, and '0042' stays text, since as a
  // number it would lose its leading zeros.
  it.each([
    ['a numeric code', { auth_code: 4821, registered: 'True' }, 4821],
    ['a text code', { auth_code: '0042' }, '0042'],
    ['no code', {}, undefined],
    ['no data at all', null, undefined],
  ])(
    'authRegister with %s writes nothing to the device and completes with REGISTER',
    async (_c, data, code) => {
      authService.authRegister.mockResolvedValue(registration(data));
      const record = await run(actions.authRegister('99112233', true));
      const expected = {
        type: 'REGISTER',
        username: '99112233',
        password_reset: true,
        auth_code: code,
      };
      // toEqual treats an undefined `auth_code` and an absent one alike, so the two cases without
      // a code fit the same expected record.
      expect(record).toEqual(expected);
      expect(authService.authRegister).toHaveBeenCalledWith('99112233', true);
      // Comparing the whole list is what shows that nothing was stored: a call to the user record
      // would add an entry.
      expect(mockEvents).toEqual([
        ['dispatch', { type: 'SIGN_IN_ATTEMPT' }],
        ['dispatch', expected],
      ]);
    },
  );

  it.each([
    ['getProfile', () => actions.getProfile(), 'getProfile', 'GET_PROFILE'],
    ['setProfile', () => actions.setProfile({ first_name: 'Сараа' }), 'setProfile', 'SET_PROFILE'],
  ] as const)(
    '%s reads the record after the answer and writes the stored token with the profile',
    async (_n, thunk, operation, type) => {
      // The answer carries a token of its own on purpose. The write must still hold
      // 'stored-token', so a profile answer cannot replace the session's token.
      authService[operation].mockResolvedValue(answer({ ...profile, token: 'answer-token' }));
      await run(thunk());
      expect(mockEvents).toEqual([
        ['getUserData'],
        ['setUserData', { ...readProfile(profile), token: 'stored-token' }],
        ['dispatch', { type, userdata: readProfile(profile) }],
      ]);
    },
  );

  it('setProfile sends the change record unchanged', async () => {
    // The falsy 0 and the text '1' must both arrive as given, neither dropped nor converted.
    const change = { first_name: 'Сараа', gender: '1', city_id: 0 };
    authService.setProfile.mockResolvedValue(answer(profile));
    await run(actions.setProfile(change));
    expect(authService.setProfile).toHaveBeenCalledWith(change);
  });

  it('getProfile with no record left (signed out meanwhile) stores and dispatches nothing', async () => {
    // The state still holds its token here, so it is the missing record alone that stops
    // keepProfile, right after its one read.
    mockStored = null;
    authService.getProfile.mockResolvedValue(answer(profile));
    await expect(run(actions.getProfile())).resolves.toBeUndefined();
    expect(mockEvents).toEqual([['getUserData']]);
  });

  it('setAvatar dispatches the profile of the answer, then merges its avatar', async () => {
    const data = { ...profile, token: undefined, avatar: '/media/a.jpg' };
    authService.setAvatar.mockResolvedValue(profileOrNoneIn(envelope(data)));
    await run(actions.setAvatar({ uri: 'file:///a.jpg' }));
    expect(authService.setAvatar).toHaveBeenCalledWith({ uri: 'file:///a.jpg' });
    // The reverse of the sign-in order: dispatch first, then storage. Only the avatar is written,
    // and the record is not read, because this action checks just the token in the state.
    expect(mockEvents).toEqual([
      ['dispatch', { type: 'SET_AVATAR', userdata: readProfile(data) }],
      ['setAvatar', '/media/a.jpg'],
    ]);
  });

  it('setAvatar with an answer without data stores nothing', async () => {
    authService.setAvatar.mockResolvedValue(
      profileOrNoneIn({ status: 'error', message: 'x', data: undefined }),
    );
    await run(actions.setAvatar({ uri: 'file:///a.jpg' }));
    // The record is dispatched even with a null profile; only the storage write depends on there
    // being one.
    expect(mockEvents).toEqual([['dispatch', { type: 'SET_AVATAR', userdata: null }]]);
  });

  it.each([
    ['login', () => actions.login('1', '2', '3', 'android'), 'login'],
    ['setPassword', () => actions.setPassword('1', '2', '3'), 'setPassword'],
    ['authRegister', () => actions.authRegister('1', false), 'authRegister'],
    ['getProfile', () => actions.getProfile(), 'getProfile'],
    ['setProfile', () => actions.setProfile({}), 'setProfile'],
    ['setAvatar', () => actions.setAvatar({ uri: 'x' }), 'setAvatar'],
  ] as const)(
    '%s passes a service failure on unchanged and does nothing',
    async (_n, thunk, op) => {
      const failure = new ServiceError('"[400] Буруу"');
      authService[op].mockRejectedValue(failure);
      // toBe asks for the very same error object, so callers can rely on its class and fields.
      await expect(run<unknown>(thunk())).rejects.toBe(failure);
      // login and authRegister dispatch SIGN_IN_ATTEMPT before they ask, so dispatches are
      // filtered out and the check covers storage calls alone.
      expect(mockEvents.filter(([event]) => event !== 'dispatch')).toEqual([]);
    },
  );

  it('getProfile passes a failed record read on and dispatches nothing', async () => {
    authService.getProfile.mockResolvedValue(answer(profile));
    const failure = new Error('keychain locked');
    // The rejection replaces the recording implementation for this one call, which is why the read
    // leaves no entry and the list stays empty.
    userStorage.getUserData.mockRejectedValueOnce(failure);
    await expect(run(actions.getProfile())).rejects.toBe(failure);
    expect(mockEvents).toEqual([]);
  });

  it('logout starts the removal, dispatches LOGOUT without waiting for it, then completes', async () => {
    // Holds the removal open, so that the moment of the dispatch and the moment of completion can
    // be told apart.
    const removal = deferred<void>();
    userStorage.clearUserData.mockImplementationOnce(() => {
      mockEvents.push(['clearUserData']);
      return removal.promise;
    });
    let done = false;
    const signedOut = run(actions.logout()).then(() => (done = true));
    // Checked before any await: logout runs synchronously as far as its own await, so both entries
    // must already be there.
    expect(mockEvents).toEqual([['clearUserData'], ['dispatch', { type: 'LOGOUT' }]]);
    await Promise.resolve();
    expect(done).toBe(false);
    removal.resolve();
    await signedOut;
    expect(done).toBe(true);
  });

  it('authenticate dispatches the stored token at once; setDidTryAL is a record', async () => {
    await run(actions.authenticate('stored'));
    expect(mockEvents).toEqual([['dispatch', { type: 'AUTHENTICATE', token: 'stored' }]]);
    expect(actions.setDidTryAL()).toEqual({ type: 'SET_DID_TRY_AL' });
  });
});

// These run on a real store, so the reducers and the thunk's return value through dispatch are
// covered as well.
describe('account actions through the store', () => {
  it('await dispatch gives the REGISTER record; a login with an empty token holds none', async () => {
    const store = createAppStore({ didTryAutoLogin: true });
    authService.authRegister.mockResolvedValue(registration({ auth_code: 1111 }));
    const record = await store.dispatch(actions.authRegister('99112233', false));
    expect(record.auth_code).toBe(1111);

    authService.login.mockResolvedValue(signedIn({ ...profile, token: '' }));
    await store.dispatch(actions.login('99112233', 'pw', '', 'android'));
    // The empty token reaches the state as '' and not as null, so comparing with null does not
    // tell whether a member is signed in; the actions ask holdsToken for that.
    expect(store.getState().auth).toEqual({
      token: '',
      didTryAutoLogin: true,
      userdata: readProfile(profile),
      keptAt: null,
      sessionEnded: false,
    });
  });
});

describe('the profile request start-up sends early', () => {
  const stored = { username: '99112233', token: 'kept-token' };
  // The first names of the dispatched profiles, which tell whose answer reached the store. It
  // expects `userdata` on every dispatched action and would throw on a LOGOUT.
  const shownName = () =>
    mockEvents.flatMap(([kind, action]) =>
      kind === 'dispatch'
        ? [(action as { userdata: { first_name: string } }).userdata.first_name]
        : [],
    );
  // Runs after the outer beforeEach and so overrides its record. mockReset also removes answers
  // left by earlier tests, such as the lasting rejection, which clearAllMocks keeps.
  beforeEach(() => {
    mockStored = stored;
    authService.getProfile.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('is the one the first profile load of that sign-in takes; the next one asks anew', async () => {
    // The answers are used in order of request: the early request gets the first, and the second
    // load gets the other. The call count goes 1, 1, 2, as the first load sends nothing itself.
    authService.getProfile
      .mockResolvedValueOnce(answer({ first_name: 'эрт' }))
      .mockResolvedValueOnce(answer({ first_name: 'дараа' }));
    sendProfileRequestEarly('kept-token');
    expect(authService.getProfile).toHaveBeenCalledTimes(1);
    await run(actions.getProfile(), 'kept-token');
    expect(authService.getProfile).toHaveBeenCalledTimes(1);
    await run(actions.getProfile(), 'kept-token');
    expect(authService.getProfile).toHaveBeenCalledTimes(2);
    expect(shownName()).toEqual(['эрт', 'дараа']);
  });

  it('passes its failure to the load that takes it', async () => {
    const failure = new ServiceError('Холболт тасарлаа', 'connection');
    authService.getProfile.mockRejectedValueOnce(failure);
    sendProfileRequestEarly('kept-token');
    await expect(run(actions.getProfile(), 'kept-token')).rejects.toBe(failure);
  });

  // Each `meanwhile` happens between the early request and the load; the last column is the
  // state's token at the load. After a sign-out or a session end it is still 'kept-token', so the
  // second request must come from the early answer having been dropped and not from a token that
  // differs. The other sign-in changes the stored token too, or keepProfile would discard the new
  // profile.
  it.each<[string, () => void, string | null]>([
    [
      'another sign-in holds the store',
      () => (mockStored = { token: 'other-token' }),
      'other-token',
    ],
    ['the member signed out', () => void run(actions.logout()), 'kept-token'],
    ['the session ended otherwise', () => void actions.sessionEnded(), 'kept-token'],
    [
      'nobody took it in time',
      () => jest.advanceTimersByTime(EARLY_PROFILE_TAKEN_WITHIN_MS + 1),
      'kept-token',
    ],
  ])('is left when %s: the load asks anew', async (_case, meanwhile, token) => {
    // Set before the early request, so that its time limit runs on the fake clock. The functions
    // named here stay real, so queued asynchronous work still proceeds without the clock being
    // moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    authService.getProfile
      .mockResolvedValueOnce(answer({ first_name: 'эрт' }))
      .mockResolvedValueOnce(answer({ first_name: 'дараа' }));
    sendProfileRequestEarly('kept-token');
    meanwhile();
    // Removes the LOGOUT that the sign-out case has dispatched, which `shownName` could not read.
    mockEvents.length = 0;
    await run(actions.getProfile(), token);
    expect(authService.getProfile).toHaveBeenCalledTimes(2);
    // Only the second answer is shown; the early one must not appear even though its request was
    // made.
    expect(shownName()).toEqual(['дараа']);
  });
});
