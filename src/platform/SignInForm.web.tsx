import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

type Props = { onSubmit: () => void; children: ReactNode };

// The box of the form is left out of the layout (display: contents), so the fields stand
// in the screen's column exactly as they do without it.
const FORM_STYLE = { display: 'contents' } as const;

/**
 * A real form around the sign-in fields, so the browser and its password manager see a
 * sign-in: they offer to fill it and to save what was typed. Enter in any field submits
 * through the form once; the screen's own busy guard refuses a second submission.
 */
export function SignInForm({ onSubmit, children }: Props): React.JSX.Element {
  const submitted = (event: FormEvent<HTMLFormElement>) => {
    // The app sends its own request: the page itself goes nowhere.
    event.preventDefault();
    onSubmit();
  };
  const enterSubmits = (event: KeyboardEvent<HTMLFormElement>) => {
    const target = event.target as HTMLElement;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || target.tagName !== 'INPUT') {
      return;
    }
    // A form with several fields and no submit button of its own is not submitted by Enter;
    // one with a single field is. Both go the same way here, as a real submission. Caught
    // on the way down: the text inputs stop the key from bubbling up to the form.
    event.preventDefault();
    event.currentTarget.requestSubmit();
  };
  return (
    <form onSubmit={submitted} onKeyDownCapture={enterSubmits} noValidate style={FORM_STYLE}>
      {children}
    </form>
  );
}

/** The form submits on Enter: a field that submitted as well would send twice. */
export function submitOnEnter(_submit: () => void): TextInputProps {
  return {};
}
