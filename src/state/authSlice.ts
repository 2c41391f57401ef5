// The sign-in state. Its action records keep the bare types the app has always spoken
// ('LOGIN', not 'auth/login') with their fields beside the type, not under a payload: every
// case is keyed by the record's type.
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

export const initialAuthState: AuthState = Object.freeze({
  token: null,
  didTryAutoLogin: false,
  userdata: null,
  keptAt: null,
  sessionEnded: false,
});

type RecordOf<T extends AuthAction['type']> = Extract<AuthAction, { type: T }>;

/**
 * The creator of the records of one type, with their fields beside the type as they have
 * always been dispatched; it carries its `type`, as action creators do.
 */
function recordCreator<T extends AuthAction['type']>(type: T) {
  const create = (fields: Omit<RecordOf<T>, 'type'>) => ({ type, ...fields }) as RecordOf<T>;
  return Object.assign(create, { type });
}

/** Every record the sign-in state takes, by the name of what happened. */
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

/** A value as the store keeps it: frozen, with every object and array inside it. */
function frozen<Value>(value: Value): Value {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  for (const inner of Object.values(value)) frozen(inner);
  return Object.freeze(value);
}

/**
 * The state after `change`: the same state when every field already holds its value, so that
 * a record that changes nothing draws nothing; else a new state, frozen as the store keeps it.
 */
function changed(state: AuthState, change: Partial<AuthState>): AuthState {
  const fields = Object.keys(change) as (keyof AuthState)[];
  if (fields.every((field) => Object.is(state[field], change[field]))) return state;
  return frozen({ ...state, ...change });
}

/** The sign-in state's cases, keyed by the record's type; any other record changes nothing. */
export function authReducer(
  state: AuthState = initialAuthState,
  action: AuthAction | { type: string },
): AuthState {
  const record = action as AuthAction;
  switch (record.type) {
    case 'LOGIN':
    case 'SET_PASSWORD':
      return changed(state, { token: record.token, userdata: record.userdata, keptAt: null });
    // Profile answers never change the token, even when the record carries one.
    case 'GET_PROFILE':
    case 'SET_PROFILE':
    case 'SET_AVATAR':
      return changed(state, { userdata: record.userdata, keptAt: null });
    case 'RESTORE_PROFILE':
      // A kept copy never replaces a profile the service has already given in this run.
      if (state.userdata !== null) return state;
      return changed(state, { userdata: record.userdata, keptAt: record.savedAt });
    case 'AUTHENTICATE':
      return changed(state, { token: record.token, didTryAutoLogin: true });
    case 'SET_DID_TRY_AL':
      return changed(state, { didTryAutoLogin: true });
    case 'SIGN_IN_ATTEMPT':
      return changed(state, { sessionEnded: false });
    case 'LOGOUT':
      // Back to the start, except that the start-up check never runs again.
      return frozen({
        ...initialAuthState,
        didTryAutoLogin: true,
        sessionEnded: record.sessionEnded === true,
      });
    // REGISTER changes nothing: it is dispatched only so its record reaches the caller.
    default:
      return state;
  }
}

/** A token is held when it is a non-empty text. */
export function holdsToken(state: AuthState): boolean {
  return isUsableToken(state.token);
}
