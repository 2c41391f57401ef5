// The sign-in action on the app's own store, with the service answering as told: the outcome
// it hands the screen, what the store holds after it, and what it remembers.
import { loadRememberMe, saveRememberMe } from '../platform/credentialStore';
import { signedInIn } from '../service';
import { ServiceError } from '../service/serviceError';
import { getUserData } from '../storage/userStorage';
import { signIn, type SignInOutcome, type SignInRequest } from './signIn';
import { createAppStore } from './store';

// Jest lifts this above the imports, so the action under test gets the replaced service too. Only
// `authService` is swapped, and `login` is all it has here; the readers, such as `signedInIn`,
// stay real.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  authService: { login: jest.fn() },
}));
// The mock calls through to the real function: a test can inspect the arguments and also read back
// what was written.
jest.mock('../platform/credentialStore', () => {
  const actual = jest.requireActual('../platform/credentialStore');
  return { ...actual, saveRememberMe: jest.fn(actual.saveRememberMe) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module
const { authService } = require('../service') as { authService: { login: jest.Mock } };

// What the login operation hands back for an answer around `data`.
const answer = (data: unknown) => signedInIn({ status: 'success', code: 200, message: 'OK', data });
const member = { username: '99112233', first_name: 'Бат', token: 'member-token' };
/**
 * Both boxes ticked and a typed password, the fullest request; the cases below override single
 * fields of it.
 */
const request: SignInRequest = {
  phone: '99112233',
  password: 'demo1234',
  rememberMe: true,
  fingerprint: true,
  passwordKept: false,
};

/**
 * Each call gets a store of its own, so the token returned can only come from this sign-in. It is
 * read after the outcome has settled.
 */
async function signInOnStore(
  asked: SignInRequest = request,
): Promise<{ outcome: SignInOutcome; token: string | null }> {
  const store = createAppStore({ didTryAutoLogin: true });
  const outcome = await store.dispatch(signIn(asked));
  return { outcome, token: store.getState().auth.token };
}

// Clears recorded calls but keeps implementations, so `saveRememberMe` goes on writing through. An
// answer set on `login` stays as well, which is why each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the sign-in action', () => {
  it('signs in with the device token, keeps the record and remembers what was asked', async () => {
    authService.login.mockResolvedValue(answer(member));
    expect(await signInOnStore()).toEqual({ outcome: { kind: 'signedIn' }, token: 'member-token' });
    expect(authService.login).toHaveBeenCalledWith(
      '99112233',
      'demo1234',
      'test-device-token',
      expect.any(String),
    );
    expect((await getUserData())?.token).toBe('member-token');
    expect(saveRememberMe).toHaveBeenCalledWith({
      checked: true,
      username: '99112233',
      password: 'demo1234',
    });
    expect(await loadRememberMe()).toMatchObject({ checked: true, username: '99112233' });
  });

  // The last column is the password handed to `saveRememberMe`; undefined means that it must not
  // be called at all. With the fingerprint on and `passwordKept` true, null is passed instead of
  // 'demo1234', while with the fingerprint off it is the empty text.
  it.each<[string, Partial<SignInRequest>, string | null | undefined]>([
    ['an unticked box remembers nothing', { rememberMe: false, fingerprint: false }, undefined],
    ['remember me alone keeps no password', { fingerprint: false }, ''],
    ['a fingerprint sign-in keeps the kept password where it is', { passwordKept: true }, null],
  ])('%s', async (_case, change, password) => {
    authService.login.mockResolvedValue(answer(member));
    expect((await signInOnStore({ ...request, ...change })).outcome).toEqual({ kind: 'signedIn' });
    if (password === undefined) expect(saveRememberMe).not.toHaveBeenCalled();
    else expect(saveRememberMe).toHaveBeenCalledWith(expect.objectContaining({ password }));
  });

  // The login itself succeeds and its token reaches the store unchanged, '' or null. `holdsToken`
  // then refuses both, and the action returns before the remember-me step.
  it.each(['', null])(
    'an answer with the token %p signs nobody in and remembers nothing',
    async (token) => {
      authService.login.mockResolvedValue(answer({ ...member, token }));
      expect(await signInOnStore()).toEqual({ outcome: { kind: 'withoutToken' }, token });
      expect(saveRememberMe).not.toHaveBeenCalled();
    },
  );

  it('hands the service failure over as it came, and remembers nothing', async () => {
    const failure = new ServiceError('Утасны дугаар эсвэл нууц үг буруу байна');
    authService.login.mockRejectedValue(failure);
    const { outcome, token } = await signInOnStore();
    expect(outcome).toEqual({ kind: 'failed', error: failure });
    // `toEqual` accepts another error with the same message, so `toBe` adds that it is the same
    // object. The test on `kind` narrows the union so that `error` can be read.
    expect(outcome.kind === 'failed' && outcome.error).toBe(failure);
    expect(token).toBeNull();
    expect(saveRememberMe).not.toHaveBeenCalled();
  });

  it('a remember-me record that cannot be written leaves the member signed in', async () => {
    const failure = new Error('Keychain unavailable');
    authService.login.mockResolvedValue(answer(member));
    // Rejects a single call; later ones fall back to the real write.
    jest.mocked(saveRememberMe).mockRejectedValueOnce(failure);
    // Saving comes after the login has filled the store, so its failure changes the outcome but
    // leaves the token in place.
    expect(await signInOnStore()).toEqual({
      outcome: { kind: 'notRemembered', error: failure },
      token: 'member-token',
    });
  });
});
