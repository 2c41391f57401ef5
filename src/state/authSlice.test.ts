/*
 * Checks the sign-in state's reducer and the store built around it. A table of rows, each a state
 * before, an action record and the state expected after, goes straight through `authReducer` with
 * no store. The remaining cases build their own store, because they look at what surrounds the
 * reducer: the starting state, the development checks, and what `dispatch` returns. The state
 * fixtures are shared between rows, so the table also relies on the reducer leaving its input
 * untouched.
 */
import { readProfile, type Profile } from '../service';
import { authReducer, holdsToken, initialAuthState, type AuthState } from './authSlice';
import { createAppStore } from './store';
import { nested } from '../test/fuzz';

// Profiles as their reader makes them of an answer, the one shape the slice holds.
const profile = readProfile({ username: '99112233', first_name: 'Бат', token: 'in-record' });
/**
 * A different member from `profile`, so a row can tell a replaced profile from one that was kept.
 */
const other = readProfile({ username: '88112233', first_name: 'Сараа' });
/**
 * A held profile with `keptAt` null is one the service gave in this run, the state in which
 * RESTORE_PROFILE must change nothing.
 */
const signedIn: AuthState = {
  token: 'tok',
  didTryAutoLogin: true,
  userdata: other,
  keptAt: null,
  sessionEnded: false,
};
/**
 * Still signed in but with no profile held, which is the one condition RESTORE_PROFILE looks at
 * before it takes a kept copy.
 */
const keptCard: AuthState = { ...signedIn, userdata: null };
const fresh: AuthState = initialAuthState;

describe('the auth slice', () => {
  // The action column is typed loosely rather than as the slice's own action union, so a row can
  // also hold a type the slice has no case for, such as 'auth/login'.
  it.each<[string, AuthState, { type: string; [field: string]: unknown }, AuthState]>([
    [
      'REGISTER keeps everything',
      signedIn,
      { type: 'REGISTER', username: '1', password_reset: false, auth_code: 1234 },
      signedIn,
    ],
    [
      'SET_PASSWORD takes token and userdata',
      fresh,
      { type: 'SET_PASSWORD', token: 'new', userdata: profile },
      {
        token: 'new',
        didTryAutoLogin: false,
        userdata: profile,
        keptAt: null,
        sessionEnded: false,
      },
    ],
    [
      'LOGIN takes token and userdata',
      { ...fresh, didTryAutoLogin: true },
      { type: 'LOGIN', token: 'new', userdata: profile },
      { token: 'new', didTryAutoLogin: true, userdata: profile, keptAt: null, sessionEnded: false },
    ],
    [
      'LOGIN with an empty token holds none afterwards',
      signedIn,
      { type: 'LOGIN', token: '', userdata: profile },
      { token: '', didTryAutoLogin: true, userdata: profile, keptAt: null, sessionEnded: false },
    ],
    [
      'GET_PROFILE takes userdata only, never its token',
      signedIn,
      { type: 'GET_PROFILE', userdata: profile },
      { ...signedIn, userdata: profile },
    ],
    [
      'SET_PROFILE takes userdata only',
      signedIn,
      { type: 'SET_PROFILE', userdata: profile },
      { ...signedIn, userdata: profile },
    ],
    [
      'SET_AVATAR takes userdata only',
      signedIn,
      { type: 'SET_AVATAR', userdata: profile },
      { ...signedIn, userdata: profile },
    ],
    [
      'AUTHENTICATE takes the token, ends the start-up check, keeps userdata',
      fresh,
      { type: 'AUTHENTICATE', token: 'stored' },
      { token: 'stored', didTryAutoLogin: true, userdata: null, keptAt: null, sessionEnded: false },
    ],
    [
      'SET_DID_TRY_AL ends the start-up check',
      fresh,
      { type: 'SET_DID_TRY_AL' },
      { ...fresh, didTryAutoLogin: true },
    ],
    [
      'LOGOUT resets all but the start-up check',
      signedIn,
      { type: 'LOGOUT' },
      { token: null, didTryAutoLogin: true, userdata: null, keptAt: null, sessionEnded: false },
    ],
    [
      'LOGOUT before the start-up check still ends it',
      { ...signedIn, didTryAutoLogin: false },
      { type: 'LOGOUT' },
      { token: null, didTryAutoLogin: true, userdata: null, keptAt: null, sessionEnded: false },
    ],
    [
      'RESTORE_PROFILE puts the kept copy and its time in while no profile is held',
      keptCard,
      { type: 'RESTORE_PROFILE', userdata: profile, savedAt: 1000 },
      { ...keptCard, userdata: profile, keptAt: 1000 },
    ],
    [
      'RESTORE_PROFILE never replaces a profile the service already gave',
      signedIn,
      { type: 'RESTORE_PROFILE', userdata: profile, savedAt: 1000 },
      signedIn,
    ],
    [
      'a fresh profile replaces the kept copy and ends its time',
      { ...signedIn, keptAt: 1000 },
      { type: 'GET_PROFILE', userdata: profile },
      { ...signedIn, userdata: profile, keptAt: null, sessionEnded: false },
    ],
    [
      'LOGOUT forgets the kept copy',
      { ...signedIn, keptAt: 1000 },
      { type: 'LOGOUT' },
      { token: null, didTryAutoLogin: true, userdata: null, keptAt: null, sessionEnded: false },
    ],
    [
      'a LOGOUT for an ended session says so, and holds nothing else',
      { ...signedIn, keptAt: 1000 },
      { type: 'LOGOUT', sessionEnded: true },
      { token: null, didTryAutoLogin: true, userdata: null, keptAt: null, sessionEnded: true },
    ],
    [
      'the next sign-in attempt takes the word back',
      { ...fresh, didTryAutoLogin: true, sessionEnded: true },
      { type: 'SIGN_IN_ATTEMPT' },
      { ...fresh, didTryAutoLogin: true },
    ],
    ['an unknown type keeps everything', signedIn, { type: 'auth/login', token: 'x' }, signedIn],
  ])('%s', (_case, before, action, after) => {
    // Whole states are compared, so a field changed by mistake fails the row as surely as one left
    // unchanged. For example, GET_PROFILE on a state with `keptAt` 1000 must give the new profile
    // and also `keptAt` null.
    expect(authReducer(before, action)).toEqual(after);
  });

  it('starts with no token, no start-up check and no profile', () => {
    // Read from a store created without arguments, so this covers the state the app's store really
    // begins with, not just the slice's constant.
    expect(createAppStore().getState().auth).toEqual({
      token: null,
      didTryAutoLogin: false,
      userdata: null,
      keptAt: null,
      sessionEnded: false,
    });
  });

  // `as const` keeps the three names as literal types; widened to string, they would not fit the
  // action union that `dispatch` accepts.
  it.each(['SET_AVATAR', 'GET_PROFILE', 'SET_PROFILE'] as const)(
    '%s takes the profile of an answer nested 20,000 deep, the development checks included',
    (type) => {
      const store = createAppStore();
      // Deep enough that a check walking the value by plain recursion could run out of stack.
      const deep = nested(20_000, ['list', 'record'], 'x');
      const userdata = readProfile({ avatar: 'a.png', first_name: deep, message: deep });
      // The spy has to be in place before the dispatch, since the development checks report
      // through `console.error` while the action is being handled.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      store.dispatch({ type, userdata });
      // `toBe` asks for the very same object: the profile goes into the state as it is, without a
      // copy being made of its nested values.
      expect(store.getState().auth.userdata).toBe(userdata);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  // The counterpart of the case above: silence there means something only if the checks are
  // switched on and reach inside the profile, which this report proves.
  it('the development checks run on the profile: a value no store may hold is reported', () => {
    const store = createAppStore();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A function cannot be serialized, so the check must object to it. It comes after the spread
    // to override the field the reader made, and the cast goes through `unknown` because a
    // function does not fit the field's type.
    const odd = { ...readProfile({}), first_name: () => 'x' } as unknown as Profile;
    store.dispatch({ type: 'GET_PROFILE', userdata: odd });
    // `calls` holds one argument list per report; flattening and joining them finds the path
    // whichever argument carries it.
    expect(errors.mock.calls.flat().join(' ')).toContain('auth.userdata.first_name');
    errors.mockRestore();
  });

  // Callers depend on this: REGISTER changes no state, and its record is of use only because
  // `dispatch` hands it back. Identity is checked, so a middleware that swapped the record for a
  // copy would fail here.
  it('dispatch gives back the action record itself', () => {
    const store = createAppStore();
    const action = { type: 'SET_DID_TRY_AL' as const };
    expect(store.dispatch(action)).toBe(action);
  });

  // The empty text matters because LOGIN stores it as it came: the state then has a token that is
  // not null and still counts as signed out.
  it.each([
    [null, false],
    ['', false],
    ['t', true],
  ])('holds a token for %p: %p', (token, held) => {
    expect(holdsToken({ ...fresh, token })).toBe(held);
  });
});
