import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

type Props = { onSubmit: () => void; children: ReactNode };

/** On phones the fields need no form around them: the keyboard's action key submits. */
export function SignInForm({ children }: Props): React.JSX.Element {
  return <>{children}</>;
}

/** The props that make a field's keyboard action key submit the form. */
export function submitOnEnter(submit: () => void): TextInputProps {
  return { onSubmitEditing: submit, returnKeyType: 'go', submitBehavior: 'blurAndSubmit' };
}
