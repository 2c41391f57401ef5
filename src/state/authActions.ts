// Every change of the sign-in state that involves the service or the local
// user record. Writes to the record are started and not waited for: the
// record carries out its operations in the order issued, so the next request
// already sees them.
import { logger } from '../platform/logger';
import {
  authService,
  dropEarlyAnswers,
  isUsableToken,
  readProfile,
  type Profile,
  type SignedIn,
} from '../service';
import {
  keepProfile as keepProfileCopy,
  type KeptProfile,
  loadKeptProfile,
  readKeptProfileNow,
} from '../storage/profileStorage';
import { clearSession } from '../storage/session';
import { readUserDataNow, type UserRecord, userStorage } from '../storage/userStorage';
import { sendProfileRequestEarly, takeEarlyProfileAnswer } from './earlyProfile';
import {
  authRecords,
  holdsToken,
  type AuthAction,
  type AuthState,
  type RegisterAction,
} from './authSlice';

// These actions dispatch the slice's records only; the store's own dispatch is one of these.
type AuthDispatch = (action: AuthAction) => AuthAction;
type GetState = () => { auth: AuthState };

/**
 * An asynchronous action: `await dispatch(thunk)` gives its result or its failure, unchanged.
 * Written as thunks rather than with createAsyncThunk, whose pending, fulfilled and rejected
 * records would carry the arguments (a password, a one-time code) in every record and hand
 * the caller a copy of the failure instead of the failure itself.
 */
export type AuthThunk<Result> = (dispatch: AuthDispatch, getState: GetState) => Promise<Result>;

/** The user record and the kept copy of a sign-in's profile; neither is waited for. */
function storeSignIn({ token, profile }: SignedIn): void {
  userStorage.setUserData({ ...profile, token });
  keepProfileCopy(profile, token);
}

export function setDidTryAL(): AuthAction {
  return authRecords.autoLoginTried({});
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
    restoreCard(dispatch, kept);
  };
}

function restoreCard(dispatch: AuthDispatch, kept: KeptProfile | null): void {
  if (kept) {
    // Read as any profile is: the copy is JSON from the device, maybe an older app's.
    const userdata = readProfile(kept.profile);
    dispatch(authRecords.keptProfileRestored({ userdata, savedAt: kept.savedAt }));
  }
}

/** Signs in from a stored token, without asking the service. */
export function authenticate(token: string): AuthThunk<void> {
  return async (dispatch) => {
    dispatch(authRecords.authenticated({ token }));
  };
}

/**
 * Opens the member area for a token read from the local record, as `authenticate` does. When
 * it opens on Home, the profile request Home will show goes out in the same turn as the token
 * reaches the store, so a refusal of the token finds the member signed in and signs them out.
 */
function openMemberArea(dispatch: AuthDispatch, token: string, onHome: boolean): void {
  if (onHome) sendProfileRequestEarly(token);
  dispatch(authRecords.authenticated({ token }));
}

/**
 * Start-up's decision on the local record. None: on to the sign-in area. One without a
 * usable token (an answer forgot it, an older app's code stage): an ended session, and
 * whatever was kept beside it goes with it. Otherwise the token to sign in with.
 */
export function startupToken(dispatch: AuthDispatch, record: UserRecord | null): string | null {
  if (record === null) {
    dispatch(setDidTryAL());
    return null;
  }
  const token = record.token;
  if (!isUsableToken(token)) {
    void clearSession('ended');
    dispatch(sessionEnded());
    return null;
  }
  return token;
}

/**
 * Start-up with a stored token: the kept card first, so the area opens on the member's code.
 * `onHome`: the area opens on Home (see openMemberArea).
 */
export function signInFromRecord(token: string, onHome: boolean): AuthThunk<void> {
  return async (dispatch, getState) => {
    await restoreKeptProfile(token)(dispatch, getState);
    openMemberArea(dispatch, token, onHome);
  };
}

/**
 * Start-up with a stored sign-in, made at once where the local record reads synchronously
 * (the browser): before the first frame, so no start-up screen is drawn and no pass of its
 * own is waited for before the card. True when it opened the member area. Without a usable
 * token, and wherever the record cannot be read so (phones), the start-up screen decides as
 * before: the sign-in area's first frame must come after the navigator's first one, or the
 * area a sign-in opens is the address's rather than Home.
 */
export function startFromRecordNow(dispatch: AuthDispatch, onHome: boolean): boolean {
  const token = readUserDataNow()?.token;
  if (!isUsableToken(token)) return false;
  restoreCard(dispatch, readKeptProfileNow(token));
  openMemberArea(dispatch, token, onHome);
  return true;
}

/**
 * Asks for a one-time code. Completes with the dispatched REGISTER record; its
 * `auth_code` is absent when the answer carried none: the service then keeps the code (it went
 * to the phone) and checks the typed one itself. The code lives only in that record, which the
 * code stage holds: it is never written to the device.
 */
export function authRegister(phone: string, passwordReset: boolean): AuthThunk<RegisterAction> {
  return async (dispatch) => {
    dispatch(authRecords.signInAttempted({}));
    const { auth_code } = await authService.authRegister(phone, passwordReset);
    const record = authRecords.registered({
      username: phone,
      password_reset: passwordReset,
      auth_code,
    });
    dispatch(record);
    return record;
  };
}

/** Sets the password with the one-time code the member typed, which the service may check. */
export function setPassword(phone: string, password: string, authCode: string): AuthThunk<void> {
  return async (dispatch) => {
    const signedIn = await authService.setPassword(phone, password, authCode);
    storeSignIn(signedIn);
    dispatch(authRecords.passwordSet({ token: signedIn.token, userdata: signedIn.profile }));
  };
}

export function login(
  phone: string,
  password: string,
  deviceToken: string,
  deviceType: string,
): AuthThunk<void> {
  return async (dispatch) => {
    dispatch(authRecords.signInAttempted({}));
    const signedIn = await authService.login(phone, password, deviceToken, deviceType);
    storeSignIn(signedIn);
    dispatch(authRecords.loggedIn({ token: signedIn.token, userdata: signedIn.profile }));
  };
}

// The profile answers do not carry the session's token: the stored one is
// written with it. Signed out meanwhile (no stored record, or none held), nothing happens:
// the answer must not bring the ended session's profile back.
async function keepProfile(
  dispatch: AuthDispatch,
  getState: GetState,
  record: typeof authRecords.profileLoaded | typeof authRecords.profileSaved,
  profile: Profile,
): Promise<void> {
  const stored = await userStorage.getUserData();
  const token = getState().auth.token;
  if (stored === null || !holdsToken(getState().auth) || stored.token !== token) return;
  storeSignIn({ token, profile });
  dispatch(record({ userdata: profile }));
}

/** The first of this sign-in takes the request start-up sent, if it did. */
export function getProfile(): AuthThunk<void> {
  return async (dispatch, getState) => {
    const answer = takeEarlyProfileAnswer(getState().auth.token) ?? authService.getProfile();
    await keepProfile(dispatch, getState, authRecords.profileLoaded, await answer);
  };
}

export function setProfile(changes: Record<string, unknown>): AuthThunk<void> {
  return async (dispatch, getState) => {
    const profile = await authService.setProfile(changes);
    await keepProfile(dispatch, getState, authRecords.profileSaved, profile);
  };
}

export function setAvatar(picture: { uri: string }): AuthThunk<void> {
  return async (dispatch, getState) => {
    const profile = await authService.setAvatar(picture);
    // Signed out while it uploaded: nothing of the ended session is written back.
    if (!holdsToken(getState().auth)) return;
    dispatch(authRecords.avatarSaved({ userdata: profile }));
    if (profile !== null) {
      userStorage
        .setAvatar(profile.avatar)
        .catch((error: unknown) => logger.debug('storing the avatar failed', error));
    }
  };
}

/**
 * The member's own sign-out: starts the one clearing every end of a session runs and
 * dispatches LOGOUT at once, so the gate shows the sign-in area without waiting for it;
 * completes when the clearing has. Cannot fail.
 */
export function logout(): AuthThunk<void> {
  return async (dispatch) => {
    const cleared = clearSession('signedOut');
    dropEarlyAnswers();
    dispatch(authRecords.loggedOut({}));
    await cleared;
  };
}

/** Every other end of a session, as the store hears of it. */
export function sessionEnded(): AuthAction {
  dropEarlyAnswers();
  return authRecords.loggedOut({ sessionEnded: true });
}

/**
 * Deletes the member's account, the password confirming it; the session then ends as at
 * sign-out. A refusal (a wrong password, a service without the operation) leaves the
 * session as it was.
 */
export function deleteAccount(password: string): AuthThunk<void> {
  return async (dispatch, getState) => {
    await authService.deleteAccount(password);
    await logout()(dispatch, getState);
  };
}
