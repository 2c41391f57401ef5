import { Platform, type TextInputProps } from 'react-native';

/** What a sign-in field holds, as password managers and the phone's keyboard know it. */
export type AutofillKind = 'username' | 'current-password' | 'new-password' | 'one-time-code';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

// The phone number is the account's name: the password manager files the password under
// it. iOS reads `textContentType`, Android and the browser `autoComplete`; Android names the
// code from an SMS its own way.
const HINTS: Record<AutofillKind, AutofillProps> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'one-time-code': {
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
};

export function autofillProps(kind: AutofillKind): AutofillProps {
  return { ...HINTS[kind], importantForAutofill: 'yes' };
}
