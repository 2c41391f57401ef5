import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { errorMessage, showError } from '../../components/errorMessage';
import { authRegister, setPassword } from '../../state/authActions';
import { useAppDispatch } from '../../state/hooks';
import type { PasswordSetupVariant } from './passwordSetupVariants';
import {
  isPasswordSetupFilled,
  passwordSetupProblem,
  type FieldMessages,
  type PasswordSetupValues,
} from './signInChecks';

/**
 * The one-time code as text: the service may send it as a number. Null when the answer
 * carried none at all.
 */
export function codeText(authCode: unknown): string | null {
  if (typeof authCode === 'string') return authCode;
  if (typeof authCode === 'number' || typeof authCode === 'bigint') return String(authCode);
  return null;
}

/** A text message takes its time: a second code may be asked for only after this long. */
export const RESEND_WAIT_MS = 60_000;

export type PasswordSetupForm = {
  control: Control<PasswordSetupValues>;
  secondStage: boolean;
  /** The number the last code went to, while the second stage is shown. */
  codeSentTo: string | null;
  /** Whether the request for a new code may be pressed: a while after the last code was sent. */
  canRequestAgain: boolean;
  requestAgain: () => void;
  /** Each field's message, the empty text for a field that is right. */
  messages: Record<keyof PasswordSetupValues, string>;
  busy: boolean;
  submit: () => void;
};

/**
 * The second stage: `expected` is the code that came in the answer, or null when the
 * service kept it (sent it to the phone) and checks the typed code itself.
 */
type CodeStage = { expected: string | null; phone: string };

const EMPTY: PasswordSetupValues = {
  phone: '',
  enteredCode: '',
  password: '',
  repeatedPassword: '',
};

const NO_MESSAGES: PasswordSetupForm['messages'] = {
  phone: '',
  enteredCode: '',
  password: '',
  repeatedPassword: '',
};

/** Set at a code's arrival; true once the wait for the next one is over. */
function useResendWait(): { ready: boolean; restart: () => void } {
  const [ready, setReady] = useState(false);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (round === 0) return undefined;
    const timer = setTimeout(() => setReady(true), RESEND_WAIT_MS);
    return () => clearTimeout(timer);
  }, [round]);
  const restart = useCallback(() => {
    setReady(false);
    setRound((n) => n + 1);
  }, []);
  return { ready, restart };
}

export function usePasswordSetup(
  variant: PasswordSetupVariant,
  onPasswordSet: () => void,
): PasswordSetupForm {
  const dispatch = useAppDispatch();
  const { control, getValues, subscribe } = useForm<PasswordSetupValues>({ defaultValues: EMPTY });

  const [codeStage, setCodeStage] = useState<CodeStage | null>(null);
  const [busy, setBusyState] = useState(false);
  const [messages, setMessages] = useState<FieldMessages<PasswordSetupValues>>({});
  const { ready: resendReady, restart: restartResendWait } = useResendWait();

  // A field's message goes as soon as the member changes that field.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          const field = name as keyof PasswordSetupValues | undefined;
          if (field === undefined) return;
          setMessages((shown) => {
            if (shown[field] === undefined) return shown;
            const { [field]: _gone, ...kept } = shown;
            return kept;
          });
        },
      }),
    [subscribe],
  );

  // The guard reads this, so that two presses in one frame cannot both send.
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const requestCode = useCallback(async () => {
    const phone = getValues('phone');
    const problems = passwordSetupProblem(getValues(), null);
    setMessages(problems);
    if (problems.phone || busyRef.current) return;
    setBusy(true);
    try {
      const answer = await dispatch(authRegister(phone, variant.passwordReset));
      setBusy(false);
      const code = codeText(answer.auth_code);
      // An empty code is no code sent: the member stays here and may ask again.
      if (code !== '') {
        setCodeStage({ expected: code, phone });
        restartResendWait();
      }
    } catch (error) {
      showError(errorMessage(error));
      setBusy(false);
    }
  }, [dispatch, getValues, restartResendWait, setBusy, variant.passwordReset]);

  const choosePassword = useCallback(async () => {
    const values = getValues();
    if (busyRef.current || codeStage === null) return;
    const problems = passwordSetupProblem(values, codeStage);
    setMessages(problems);
    // A field still empty: the member is still typing, say nothing.
    if (Object.keys(problems).length > 0 || !isPasswordSetupFilled(values)) return;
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
    codeSentTo: codeStage?.phone ?? null,
    canRequestAgain: secondStage && resendReady && !busy,
    requestAgain: () => void requestCode(),
    messages: { ...NO_MESSAGES, ...messages },
    busy,
    submit: () => void (secondStage ? choosePassword() : requestCode()),
  };
}
