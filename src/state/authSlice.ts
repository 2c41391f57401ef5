// The sign-in state. Its action records keep the bare types the app has always spoken
// ('LOGIN', not 'auth/login') with their fields beside the type, not under a payload, so the
// slice names no reducers of its own: every case is keyed by the record's type.
import { createSlice } from '@reduxjs/toolkit';

import { isUsableToken, type Profile } from '../service';

export type AuthState = {
  token: string | null;
  didTryAutoLogin: boolean;
  /** The member's profile, as its reader made it from an answer or a kept copy. */
  userdata: Profile | null;
  /**
   * When `userdata` is the copy kept from an earlier run: the time the service gave it.
   * Null once the service has answered in this run (and whenever there is no profile).
   */
  keptAt: number | null;
  /**
   * The last session ended by something other than the member's own sign-out (the service,
   * an unusable stored record, another tab). The sign-in screen says so until the next
   * sign-in attempt.
   */
  sessionEnded: boolean;
};

export type RegisterAction = {
  type: 'REGISTER';
  username: string;
  password_reset: boolean;
  auth_code: unknown;
};

export type AuthAction =
  | RegisterAction
  | { type: 'SET_PASSWORD'; token: string | null; userdata: Profile | null }
  | { type: 'LOGIN'; token: string | null; userdata: Profile | null }
  | { type: 'GET_PROFILE'; userdata: Profile | null }
  | { type: 'SET_PROFILE'; userdata: Profile | null }
  | { type: 'SET_AVATAR'; userdata: Profile | null }
  | { type: 'RESTORE_PROFILE'; userdata: Profile; savedAt: number }
  | { type: 'AUTHENTICATE'; token: string | null }
  | { type: 'SET_DID_TRY_AL' }
  | { type: 'SIGN_IN_ATTEMPT' }
  | { type: 'LOGOUT'; sessionEnded?: boolean };

export const initialAuthState: AuthState = {
  token: null,
  didTryAutoLogin: false,
  userdata: null,
  keptAt: null,
  sessionEnded: false,
};

type RecordOf<T extends AuthAction['type']> = Extract<AuthAction, { type: T }>;

/**
 * The creator of the records of one type, with their fields beside the type as they have
 * always been dispatched; it carries its `type` as the slice's cases and createAction's
 * creators do.
 */
function recordCreator<T extends AuthAction['type']>(type: T) {
  const create = (fields: Omit<RecordOf<T>, 'type'>) => ({ type, ...fields }) as RecordOf<T>;
  return Object.assign(create, { type });
}

/** Every record the slice takes, by the name of what happened. */
export const authRecords = {
  registered: recordCreator('REGISTER'),
  passwordSet: recordCreator('SET_PASSWORD'),
  loggedIn: recordCreator('LOGIN'),
  profileLoaded: recordCreator('GET_PROFILE'),
  profileSaved: recordCreator('SET_PROFILE'),
  avatarSaved: recordCreator('SET_AVATAR'),
  keptProfileRestored: recordCreator('RESTORE_PROFILE'),
  authenticated: recordCreator('AUTHENTICATE'),
  autoLoginTried: recordCreator('SET_DID_TRY_AL'),
  signInAttempted: recordCreator('SIGN_IN_ATTEMPT'),
  loggedOut: recordCreator('LOGOUT'),
};

const signedIn = (state: AuthState, record: RecordOf<'LOGIN' | 'SET_PASSWORD'>) => {
  state.token = record.token;
  state.userdata = record.userdata;
  state.keptAt = null;
};

// Profile answers never change the token, even when the record carries one.
const profileArrived = (
  state: AuthState,
  record: RecordOf<'GET_PROFILE' | 'SET_PROFILE' | 'SET_AVATAR'>,
) => {
  state.userdata = record.userdata;
  state.keptAt = null;
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(authRecords.loggedIn, signedIn)
      .addCase(authRecords.passwordSet, signedIn)
      .addCase(authRecords.profileLoaded, profileArrived)
      .addCase(authRecords.profileSaved, profileArrived)
      .addCase(authRecords.avatarSaved, profileArrived)
      .addCase(authRecords.keptProfileRestored, (state, record) => {
        // A kept copy never replaces a profile the service has already given in this run.
        if (state.userdata !== null) return;
        state.userdata = record.userdata;
        state.keptAt = record.savedAt;
      })
      .addCase(authRecords.authenticated, (state, record) => {
        state.token = record.token;
        state.didTryAutoLogin = true;
      })
      .addCase(authRecords.autoLoginTried, (state) => {
        state.didTryAutoLogin = true;
      })
      .addCase(authRecords.signInAttempted, (state) => {
        state.sessionEnded = false;
      })
      // Back to the start, except that the start-up check never runs again.
      .addCase(authRecords.loggedOut, (_state, record) => ({
        ...initialAuthState,
        didTryAutoLogin: true,
        sessionEnded: record.sessionEnded === true,
      }));
    // REGISTER changes nothing: it is dispatched only so its record reaches the caller.
  },
});

export const authReducer = authSlice.reducer;

/** A token is held when it is a non-empty text. */
export function holdsToken(state: AuthState): boolean {
  return isUsableToken(state.token);
}
