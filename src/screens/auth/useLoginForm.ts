import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { errorMessage, showError } from '../../components/errorMessage';
import { biometricSignInSupported } from '../../platform/biometrics';
import {
  clearRememberMe,
  loadRememberMe,
  saveRememberMe,
  unlockRememberedPassword,
} from '../../platform/credentialStore';
import { logger } from '../../platform/logger';
import { getSignInDeviceToken } from '../../platform/push';
import { PUSH_DEVICE_TYPE } from '../../platform/pushDeviceType';
import { login } from '../../state/authActions';
import { holdsToken } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { rememberSession } from '../../storage/session';
import type { RootState } from '../../state/store';
import { AUTH_TEXTS } from './authTexts';
import { isPhoneValid, loginProblem, type LoginValues } from './signInChecks';

// Read through dispatch rather than a selector: the answer is needed right after `login`,
// before the screen has been drawn again.
const tokenHeld = (_dispatch: unknown, getState: () => RootState): boolean =>
  holdsToken(getState().auth);

/** What a sign-in takes with it, fixed when its button is pressed. */
type SignInRequest = {
  phone: string;
  password: string;
  rememberMe: boolean;
  fingerprint: boolean;
  // A fingerprint sign-in: the kept password is already the one to keep.
  passwordKept: boolean;
};

export type LoginForm = {
  control: Control<LoginValues>;
  rememberMe: boolean;
  fingerprint: boolean;
  fingerprintAvailable: boolean;
  fingerprintSupported: boolean;
  busy: boolean;
  toggleRememberMe: () => void;
  toggleFingerprint: () => void;
  signInWithPassword: () => void;
  signInWithFingerprint: () => void;
};

export function useLoginForm(): LoginForm {
  const dispatch = useAppDispatch();

  const { control, getValues, setValue } = useForm<LoginValues>({
    defaultValues: { phone: '', password: '' },
  });
  const [rememberMe, setRememberMe] = useState(false);
  const [fingerprint, setFingerprint] = useState(false);
  const [fingerprintAvailable, setFingerprintAvailable] = useState(false);
  const [busy, setBusyState] = useState(false);

  // The flag the guard reads: two presses in one frame must not both get through.
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  useEffect(() => {
    let active = true;
    loadRememberMe().then(
      (record) => {
        if (!active || !record) return;
        setRememberMe(record.checked);
        setValue('phone', record.username);
        // The kept password stays where it is until the fingerprint prompt releases it.
        if (record.fingerprint && biometricSignInSupported) {
          setFingerprintAvailable(true);
          setFingerprint(true);
        }
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [setValue]);

  const toggleRememberMe = useCallback(() => {
    if (rememberMe) {
      setRememberMe(false);
      setFingerprint(false);
      // Nothing the member could do about it: noted for the developer, not shown.
      clearRememberMe().catch((error: unknown) =>
        logger.debug('forgetting the remembered sign-in failed', errorMessage(error)),
      );
    } else {
      setRememberMe(true);
    }
  }, [rememberMe]);

  const toggleFingerprint = useCallback(() => {
    if (fingerprint) {
      setFingerprint(false);
    } else {
      setFingerprint(true);
      setRememberMe(true);
    }
  }, [fingerprint]);

  const signIn = useCallback(
    async (request: SignInRequest) => {
      if (busyRef.current) return;
      setBusy(true);

      // Never fails: a phone without a push token signs in with an empty one.
      const deviceToken = await getSignInDeviceToken();

      // In the browser an unticked box keeps this sign-in for the browser session only.
      rememberSession(request.rememberMe);
      try {
        await dispatch(login(request.phone, request.password, deviceToken, PUSH_DEVICE_TYPE));
      } catch (error) {
        showError(errorMessage(error));
        setBusy(false);
        return;
      }

      // An answer without a token leaves the gate on the sign-in area: say so and let the
      // member try again, rather than leave a spinner turning for good. Nobody was signed
      // in, so nothing is remembered either.
      if (!dispatch(tokenHeld)) {
        showError(AUTH_TEXTS.signInWithoutToken);
        setBusy(false);
        return;
      }

      // Busy stays set: the gate is about to replace this screen, and the write below
      // completes all the same.
      if (request.rememberMe) {
        try {
          const kept = request.passwordKept ? null : request.password;
          await saveRememberMe({
            checked: true,
            username: request.phone,
            password: request.fingerprint ? kept : '',
          });
        } catch (error) {
          showError(errorMessage(error));
        }
      }
    },
    [dispatch, setBusy],
  );

  const signInWithPassword = useCallback(() => {
    const values = getValues();
    const problem = loginProblem(values);
    if (problem !== null) return showError(problem);
    void signIn({ ...values, rememberMe, fingerprint, passwordKept: false });
  }, [getValues, rememberMe, fingerprint, signIn]);

  const signInWithFingerprint = useCallback(() => {
    // The password field plays no part: the kept password signs in, released by the prompt.
    const phone = getValues('phone');
    unlockRememberedPassword().then(
      (password) => {
        if (!isPhoneValid(phone)) return showError(AUTH_TEXTS.phoneMissing);
        void signIn({ phone, password, rememberMe, fingerprint, passwordKept: true });
      },
      (error: unknown) => showError(errorMessage(error)),
    );
  }, [getValues, rememberMe, fingerprint, signIn]);

  return {
    control,
    rememberMe,
    fingerprint,
    fingerprintAvailable: fingerprintAvailable && biometricSignInSupported,
    fingerprintSupported: biometricSignInSupported,
    busy,
    toggleRememberMe,
    toggleFingerprint,
    signInWithPassword,
    signInWithFingerprint,
  };
}
