/*
 * Draws one two-stage form for registering and for replacing a forgotten password; the variant
 * passed in decides the texts, the test id and the reset flag sent with the code request.
 * usePasswordSetup holds the form values, the stage and the busy state, and its single submit asks
 * for a code in the first stage and sets the password in the second. The phone field is shown
 * throughout, and the code and password fields join it once a code request has succeeded. After
 * the password is set, the hook calls the same go-back callback that the sign-in link uses.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { SignInForm, submitOnEnter } from '../../platform/SignInForm';
import { AUTH_TEXTS } from './authTexts';
import { AuthLogo } from './components/AuthLogo';
import { authStyles } from './components/authStyles';
import { IconField, PhoneField } from './components/IconField';
import { MainButton } from './components/MainButton';
import { TextLink } from './components/TextLink';
import {
  FORGET_PASSWORD_VARIANT,
  REGISTER_VARIANT,
  type PasswordSetupVariant,
} from './passwordSetupVariants';
import { usePasswordSetup } from './usePasswordSetup';
import { themedStyles } from '../../components/theme';

/** The masked fields of the second stage, top to bottom. */
function secretFields(variant: PasswordSetupVariant) {
  // Each name must be a key of PasswordSetupValues, as it binds the input to the form and also
  // serves as the React key. `as const` keeps names and autofill kinds as literal types; widened
  // to string they would no longer fit IconField's props.
  return [
    { name: 'enteredCode', placeholder: AUTH_TEXTS.codePlaceholder, autofill: 'one-time-code' },
    { name: 'password', placeholder: variant.passwordPlaceholder, autofill: 'new-password' },
    {
      name: 'repeatedPassword',
      placeholder: variant.repeatPlaceholder,
      autofill: 'new-password',
    },
  ] as const;
}

/** Choosing a password with a one-time code: a new member's, or a forgotten one. */
export function PasswordSetupScreen({
  variant,
}: {
  variant: PasswordSetupVariant;
}): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  // Memoised because the hook lists this callback among the dependencies of its password step; a
  // new function on each render would rebuild that step each time.
  const backToLogin = useCallback(() => navigation.goBack(), [navigation]);
  const form = usePasswordSetup(variant, backToLogin);

  // Enter submits from the last visible field only: the phone while it stands alone, then
  // repeatedPassword once the second stage opens. The insets add to the fixed padding, so a top
  // inset of 44 gives 68.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID={variant.passwordReset ? 'forget-password-screen' : 'register-screen'}
    >
      <AuthLogo />
      <SignInForm onSubmit={form.submit}>
        <PhoneField
          control={form.control}
          busy={form.busy}
          enterProps={form.secondStage ? undefined : submitOnEnter(form.submit)}
        />
        {form.secondStage
          ? secretFields(variant).map(({ name, placeholder, autofill }) => (
              <IconField
                key={name}
                control={form.control}
                name={name}
                icon="lock-outline"
                placeholder={placeholder}
                busy={form.busy}
                secure
                autofill={autofill}
                enterProps={name === 'repeatedPassword' ? submitOnEnter(form.submit) : undefined}
              />
            ))
          : null}
        <MainButton
          title={variant.buttonTitle}
          busy={form.busy}
          onPress={form.submit}
          style={styles.mainButton}
        />
      </SignInForm>
      <View style={styles.links}>
        <TextLink title={AUTH_TEXTS.signIn} bold onPress={backToLogin} />
      </View>
    </View>
  );
}

/**
 * With passwordReset false the code request goes out as a registration.
 */
export function RegisterScreen(): React.JSX.Element {
  return <PasswordSetupScreen variant={REGISTER_VARIANT} />;
}

/**
 * Same flow with passwordReset true, which also switches the test id to forget-password-screen.
 */
export function ForgetPasswordScreen(): React.JSX.Element {
  return <PasswordSetupScreen variant={FORGET_PASSWORD_VARIANT} />;
}

const useStyles = themedStyles((t) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: t.colors.primary,
    paddingHorizontal: authStyles.sidePadding,
  },
  mainButton: { marginTop: 24 },
  links: { marginTop: 18 },
}));
