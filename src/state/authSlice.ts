// The sign-in state. Action types are the bare names the rest of the app and
// its tests speak of ('LOGIN', not 'auth/login'), so the reducer is written
// by hand rather than generated.
import { isUsableToken } from '../service';

/** A profile record as the service sends it; screens check each field where they read it. */
export type ProfileRecord = Record<string, unknown>;

export type AuthState = {
  token: string | null;
  didTryAutoLogin: boolean;
  userdata: ProfileRecord | null;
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
  | { type: 'SET_PASSWORD'; token: string | null; userdata: ProfileRecord | null }
  | { type: 'LOGIN'; token: string | null; userdata: ProfileRecord | null }
  | { type: 'GET_PROFILE'; userdata: ProfileRecord | null }
  | { type: 'SET_PROFILE'; userdata: ProfileRecord | null }
  | { type: 'SET_AVATAR'; userdata: ProfileRecord | null }
  | { type: 'RESTORE_PROFILE'; userdata: ProfileRecord; savedAt: number }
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

export function authReducer(
  state: AuthState = initialAuthState,
  action: AuthAction | { type: string },
): AuthState {
  const known = action as AuthAction;
  switch (known.type) {
    case 'SET_PASSWORD':
    case 'LOGIN':
      return { ...state, token: known.token, userdata: known.userdata, keptAt: null };
    case 'GET_PROFILE':
    case 'SET_PROFILE':
    case 'SET_AVATAR':
      return { ...state, userdata: known.userdata, keptAt: null };
    case 'RESTORE_PROFILE':
      // A kept copy never replaces a profile the service has already given in this run.
      return state.userdata === null
        ? { ...state, userdata: known.userdata, keptAt: known.savedAt }
        : state;
    case 'AUTHENTICATE':
      return { ...state, token: known.token, didTryAutoLogin: true };
    case 'SET_DID_TRY_AL':
      return { ...state, didTryAutoLogin: true };
    case 'SIGN_IN_ATTEMPT':
      return state.sessionEnded ? { ...state, sessionEnded: false } : state;
    case 'LOGOUT':
      // Back to the start, except that the start-up check never runs again.
      return {
        ...initialAuthState,
        didTryAutoLogin: true,
        sessionEnded: known.sessionEnded === true,
      };
    default:
      // REGISTER is dispatched only so its record reaches the caller.
      return state;
  }
}

/** A token is held when it is a non-empty text. */
export function holdsToken(state: AuthState): boolean {
  return isUsableToken(state.token);
}
