// Every change of the sign-in state that involves the service or the local
// user record. Writes to the record are started and not waited for: the
// record carries out its operations in the order issued, so the next request
// already sees them.
import { logger } from '../platform/logger';
import {
  authService,
  isRecord,
  ServiceError,
  UNREADABLE_ANSWER_TEXT,
  type ServiceResult,
} from '../service';
import { keepProfile as keepProfileCopy, loadKeptProfile } from '../storage/profileStorage';
import { clearSession } from '../storage/session';
import { userStorage } from '../storage/userStorage';
import {
  holdsToken,
  type AuthAction,
  type AuthState,
  type ProfileRecord,
  type RegisterAction,
} from './authSlice';

type AuthDispatch = (action: AuthAction) => AuthAction;
type GetState = () => { auth: AuthState };

/** An asynchronous action: `await dispatch(thunk)` gives its result or its failure. */
export type AuthThunk<Result> = (dispatch: AuthDispatch, getState: GetState) => Promise<Result>;

// A profile answer without a profile in `data` cannot sign anyone in or show
// anything; it is reported like any other failure instead of being stored.
function profileOf(result: ServiceResult): ProfileRecord {
  if (!isRecord(result.data)) throw new ServiceError(UNREADABLE_ANSWER_TEXT, 'unreadable');
  return result.data;
}

function tokenOf(profile: ProfileRecord): string | null {
  return typeof profile.token === 'string' ? profile.token : null;
}

export function setDidTryAL(): AuthAction {
  return { type: 'SET_DID_TRY_AL' };
}

/**
 * Puts the profile kept from the last run of this sign-in on the card, so the member's
 * code is there before any answer. Cannot fail: a copy that cannot be read is no copy.
 */
export function restoreKeptProfile(token: string): AuthThunk<void> {
  return async (dispatch) => {
    const kept = await loadKeptProfile(token).catch((error: unknown) => {
      logger.debug('reading the kept profile failed', error);
      return null;
    });
    if (kept) dispatch({ type: 'RESTORE_PROFILE', userdata: kept.profile, savedAt: kept.savedAt });
  };
}

/** Signs in from a stored token, without asking the service. */
export function authenticate(token: string): AuthThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'AUTHENTICATE', token });
  };
}

/**
 * Asks for a one-time code. Completes with the dispatched REGISTER record; its
 * `auth_code` is absent when the answer carried none: the service then keeps the code (it went
 * to the phone) and checks the typed one itself. The code lives only in that record, which the
 * code stage holds: it is never written to the device.
 */
export function authRegister(phone: string, passwordReset: boolean): AuthThunk<RegisterAction> {
  return async (dispatch) => {
    dispatch({ type: 'SIGN_IN_ATTEMPT' });
    const result = await authService.authRegister(phone, passwordReset);
    const authCode = isRecord(result.data) ? result.data.auth_code : undefined;
    const action: RegisterAction = {
      type: 'REGISTER',
      username: phone,
      password_reset: passwordReset,
      auth_code: authCode,
    };
    dispatch(action);
    return action;
  };
}

/** Sets the password with the one-time code the member typed, which the service may check. */
export function setPassword(phone: string, password: string, authCode: string): AuthThunk<void> {
  return async (dispatch) => {
    const profile = profileOf(await authService.setPassword(phone, password, authCode));
    userStorage.setUserData(profile);
    keepProfileCopy(profile, profile.token);
    dispatch({ type: 'SET_PASSWORD', token: tokenOf(profile), userdata: profile });
  };
}

export function login(
  phone: string,
  password: string,
  deviceToken: string,
  deviceType: string,
): AuthThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'SIGN_IN_ATTEMPT' });
    const result = await authService.login(phone, password, deviceToken, deviceType);
    const profile = profileOf(result);
    userStorage.setUserData(profile);
    keepProfileCopy(profile, profile.token);
    dispatch({ type: 'LOGIN', token: tokenOf(profile), userdata: profile });
  };
}

// The profile answers do not carry the session's token: the stored one is
// copied in. Signed out meanwhile (no stored record, or none held), nothing happens: the
// answer must not bring the ended session's profile back.
async function keepProfile(
  dispatch: AuthDispatch,
  getState: GetState,
  type: 'GET_PROFILE' | 'SET_PROFILE',
  result: ServiceResult,
): Promise<void> {
  const stored = await userStorage.getUserData();
  if (stored === null || !holdsToken(getState().auth) || stored.token !== getState().auth.token) {
    return;
  }
  const profile = { ...profileOf(result), token: stored.token };
  userStorage.setUserData(profile);
  keepProfileCopy(profile, stored.token);
  dispatch({ type, userdata: profile });
}

export function getProfile(): AuthThunk<void> {
  return async (dispatch, getState) => {
    await keepProfile(dispatch, getState, 'GET_PROFILE', await authService.getProfile());
  };
}

export function setProfile(changes: Record<string, unknown>): AuthThunk<void> {
  return async (dispatch, getState) => {
    await keepProfile(dispatch, getState, 'SET_PROFILE', await authService.setProfile(changes));
  };
}

export function setAvatar(picture: { uri: string }): AuthThunk<void> {
  return async (dispatch, getState) => {
    const result = await authService.setAvatar(picture);
    // Signed out while it uploaded: nothing of the ended session is written back.
    if (!holdsToken(getState().auth)) return;
    const profile = isRecord(result.data) ? result.data : null;
    dispatch({ type: 'SET_AVATAR', userdata: profile });
    if (profile !== null) {
      userStorage
        .setAvatar(profile.avatar)
        .catch((error: unknown) => logger.debug('storing the avatar failed', error));
    }
  };
}

/**
 * The member's own sign-out: starts the one clearing every end of a session runs, and
 * returns the record to dispatch at once.
 */
export function logout(): AuthAction {
  void clearSession('signedOut');
  return { type: 'LOGOUT' };
}

/** Every other end of a session, as the store hears of it. */
export function sessionEnded(): AuthAction {
  return { type: 'LOGOUT', sessionEnded: true };
}
