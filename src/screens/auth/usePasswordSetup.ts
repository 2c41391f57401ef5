import { useCallback, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { errorMessage, showError } from '../../components/errorMessage';
import { authRegister, setPassword } from '../../state/authActions';
import { useAppDispatch } from '../../state/hooks';
import { AUTH_TEXTS } from './authTexts';
import type { PasswordSetupVariant } from './passwordSetupVariants';
import { isPasswordSetupFilled, isPhoneValid, type PasswordSetupValues } from './signInChecks';

/**
 * The one-time code as text: the service may send it as a number. Null when the answer
 * carried none at all.
 */
export function codeText(authCode: unknown): string | null {
  if (typeof authCode === 'string') return authCode;
  if (typeof authCode === 'number' || typeof authCode === 'bigint') return String(authCode);
  return null;
}

export type PasswordSetupForm = {
  control: Control<PasswordSetupValues>;
  secondStage: boolean;
  busy: boolean;
  submit: () => void;
};

/**
 * The second stage: `expected` is the code that came in the answer, or null when the
 * service kept it (sent it to the phone) and checks the typed code itself.
 */
type CodeStage = { expected: string | null };

const EMPTY: PasswordSetupValues = {
  phone: '',
  enteredCode: '',
  password: '',
  repeatedPassword: '',
};

export function usePasswordSetup(
  variant: PasswordSetupVariant,
  onPasswordSet: () => void,
): PasswordSetupForm {
  const dispatch = useAppDispatch();
  const { control, getValues } = useForm<PasswordSetupValues>({ defaultValues: EMPTY });

  const [codeStage, setCodeStage] = useState<CodeStage | null>(null);
  const [busy, setBusyState] = useState(false);

  // The guard reads this, so that two presses in one frame cannot both send.
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const requestCode = useCallback(async () => {
    const phone = getValues('phone');
    if (!isPhoneValid(phone) || busyRef.current) return;
    setBusy(true);
    try {
      const answer = await dispatch(authRegister(phone, variant.passwordReset));
      setBusy(false);
      const code = codeText(answer.auth_code);
      // An empty code is no code sent: the member stays here and may ask again.
      if (code !== '') setCodeStage({ expected: code });
    } catch (error) {
      showError(errorMessage(error));
      setBusy(false);
    }
  }, [dispatch, getValues, setBusy, variant.passwordReset]);

  const choosePassword = useCallback(async () => {
    const values = getValues();
    // An empty field or a short phone number: the member is still typing, say nothing.
    if (!isPasswordSetupFilled(values) || busyRef.current || codeStage === null) return;
    if (codeStage.expected !== null && values.enteredCode !== codeStage.expected) {
      return showError(AUTH_TEXTS.wrongCode);
    }
    if (values.password !== values.repeatedPassword) return showError(AUTH_TEXTS.passwordsDiffer);
    setBusy(true);
    try {
      // The typed code goes along: a service that kept the code refuses a wrong one itself.
      await dispatch(setPassword(values.phone, values.password, values.enteredCode));
    } catch (error) {
      showError(errorMessage(error));
      setBusy(false);
      return;
    }
    // Busy stays set: with the new token the gate replaces the whole sign-in area.
    onPasswordSet();
  }, [codeStage, dispatch, getValues, onPasswordSet, setBusy]);

  const secondStage = codeStage !== null;

  return {
    control,
    secondStage,
    busy,
    submit: () => void (secondStage ? choosePassword() : requestCode()),
  };
}
