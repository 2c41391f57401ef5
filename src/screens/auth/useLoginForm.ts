import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { errorMessage, showError } from '../../components/errorMessage';
import { biometricSignInSupported } from '../../platform/biometrics';
import {
  clearRememberMe,
  loadRememberMe,
  unlockRememberedPassword,
} from '../../platform/credentialStore';
import { logger } from '../../platform/logger';
import { takeTypedAhead } from '../../platform/typedAhead';
import { useAppDispatch } from '../../state/hooks';
import { signIn, type SignInRequest } from '../../state/signIn';
import { isPhoneValid, loginProblem, type LoginValues } from './signInChecks';
import { texts } from '../../texts';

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

  // In the browser the fields may have been typed into before the app ran.
  const [typedAhead] = useState(takeTypedAhead);
  const { control, getValues, setValue } = useForm<LoginValues>({
    defaultValues: { phone: '', password: '', ...typedAhead },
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

  const submitSignIn = useCallback(
    async (request: SignInRequest) => {
      if (busyRef.current) return;
      setBusy(true);
      const outcome = await dispatch(signIn(request));
      switch (outcome.kind) {
        case 'signedIn':
          // Busy stays set: the gate is about to replace this screen.
          return;
        case 'notRemembered':
          showError(errorMessage(outcome.error));
          return;
        case 'withoutToken':
          // The gate stays on the sign-in area: say so and let the member try again, rather
          // than leave a spinner turning for good.
          showError(texts.auth.signInWithoutToken);
          setBusy(false);
          return;
        case 'failed':
          showError(errorMessage(outcome.error));
          setBusy(false);
      }
    },
    [dispatch, setBusy],
  );

  const signInWithPassword = useCallback(() => {
    const values = getValues();
    const problem = loginProblem(values);
    if (problem !== null) return showError(problem);
    void submitSignIn({ ...values, rememberMe, fingerprint, passwordKept: false });
  }, [getValues, rememberMe, fingerprint, submitSignIn]);

  const signInWithFingerprint = useCallback(() => {
    // The password field plays no part: the kept password signs in, released by the prompt.
    const phone = getValues('phone');
    unlockRememberedPassword().then(
      (password) => {
        if (!isPhoneValid(phone)) return showError(texts.auth.phoneMissing);
        void submitSignIn({ phone, password, rememberMe, fingerprint, passwordKept: true });
      },
      (error: unknown) => showError(errorMessage(error)),
    );
  }, [getValues, rememberMe, fingerprint, submitSignIn]);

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
