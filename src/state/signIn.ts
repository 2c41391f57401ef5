// A sign-in with the password or the fingerprint, whole: the device token, the sign-in itself
// (which writes the user record and the kept profile), then the remember-me record. The
// sign-in screen shows the outcome; it neither reads the store nor writes anything itself.
import { saveRememberMe } from '../platform/credentialStore';
import { getSignInDeviceToken } from '../platform/push';
import { PUSH_DEVICE_TYPE } from '../platform/pushDeviceType';
import { rememberSession } from '../storage/session';
import { login } from './authActions';
import { holdsToken } from './authSlice';
import type { AppDispatch, RootState } from './store';

/** What a sign-in takes with it, fixed when its button is pressed. */
export type SignInRequest = {
  phone: string;
  password: string;
  rememberMe: boolean;
  fingerprint: boolean;
  /** A fingerprint sign-in: the kept password is already the one to keep. */
  passwordKept: boolean;
};

export type SignInOutcome =
  /** The gate is about to replace the sign-in screen. */
  | { kind: 'signedIn' }
  /** Signed in all the same, but the remember-me record could not be written. */
  | { kind: 'notRemembered'; error: unknown }
  /** The service answered without a token: nobody was signed in, so nothing is remembered. */
  | { kind: 'withoutToken' }
  /** The service refused or could not be reached; its failure as it came. */
  | { kind: 'failed'; error: unknown };

export function signIn(
  request: SignInRequest,
): (dispatch: AppDispatch, getState: () => RootState) => Promise<SignInOutcome> {
  return async (dispatch, getState) => {
    // Never fails: a phone without a push token signs in with an empty one.
    const deviceToken = await getSignInDeviceToken();
    // In the browser an unticked box keeps this sign-in for the browser session only.
    rememberSession(request.rememberMe);
    try {
      await dispatch(login(request.phone, request.password, deviceToken, PUSH_DEVICE_TYPE));
    } catch (error) {
      return { kind: 'failed', error };
    }
    if (!holdsToken(getState().auth)) return { kind: 'withoutToken' };
    if (request.rememberMe) {
      const kept = request.passwordKept ? null : request.password;
      try {
        await saveRememberMe({
          checked: true,
          username: request.phone,
          password: request.fingerprint ? kept : '',
        });
      } catch (error) {
        return { kind: 'notRemembered', error };
      }
    }
    return { kind: 'signedIn' };
  };
}
