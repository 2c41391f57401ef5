/*
 * Draws one form for both registering and replacing a forgotten password; the variant carries what
 * differs. usePasswordSetup owns the field values, the stage, the messages and the busy flag, and
 * the component shows them and calls back into it. The same submit serves both stages: first it
 * requests a code for the phone number, then it sets the password. Once the password is set, the
 * hook calls the function it was given to return to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { SignInForm, submitOnEnter } from '../../platform/SignInForm';
import { AuthLogo } from './components/AuthLogo';
import { AuthPage } from './components/AuthPage';
import { authStyles } from './components/authStyles';
import { IconField, PhoneField } from './components/IconField';
import { MainButton } from './components/MainButton';
import { TextLink } from './components/TextLink';
import { maskedPhone } from '../../components/phoneNumber';
import {
  FORGET_PASSWORD_VARIANT,
  REGISTER_VARIANT,
  type PasswordSetupVariant,
} from './passwordSetupVariants';
import { usePasswordSetup } from './usePasswordSetup';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

/** The masked fields of the second stage, under the code's own. */
function passwordFields(variant: PasswordSetupVariant) {
  // The array order is the order on the screen. As const keeps the names as literal types, so each
  // can serve as a field name and as a key of form.messages.
  return [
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
  /**
   * Also decides the page's testID, through passwordReset.
   */
  variant: PasswordSetupVariant;
}): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Goes back one step instead of naming a route, so it reaches the sign-in screen because this
  // one is opened from there. The function stays the same between renders as long as navigation
  // does.
  const backToLogin = useCallback(() => navigation.goBack(), [navigation]);
  // Two values steer what is drawn: codeSentTo brings the notice and the link for another code,
  // secondStage the code and password fields. The keyboard's action key submits from the phone
  // field only in the first stage; afterwards the repeated password has that role, so leaving the
  // phone field does not submit a half-filled form.
  const form = usePasswordSetup(variant, backToLogin);

  return (
    <AuthPage testID={variant.passwordReset ? 'forget-password-screen' : 'register-screen'}>
      <AuthLogo />
      <SignInForm onSubmit={form.submit}>
        <PhoneField
          control={form.control}
          busy={form.busy}
          message={form.messages.phone}
          enterProps={form.secondStage ? undefined : submitOnEnter(form.submit)}
        />
        {form.codeSentTo !== null ? (
          <View style={styles.codeSent}>
            <Text style={styles.codeSentText} testID="code-sent-to">
              {texts.auth.codeSentTo(maskedPhone(form.codeSentTo))}
            </Text>
            <TextLink
              title={texts.auth.requestCodeAgain}
              bold
              disabled={!form.canRequestAgain}
              onPress={form.requestAgain}
            />
          </View>
        ) : null}
        {form.secondStage ? (
          <>
            {/* Read from the text message, not a secret kept from onlookers: shown as typed. */}
            <IconField
              control={form.control}
              name="enteredCode"
              icon="lock-outline"
              placeholder={texts.auth.codePlaceholder}
              busy={form.busy}
              keyboardType="number-pad"
              autofill="one-time-code"
              message={form.messages.enteredCode}
            />
            {passwordFields(variant).map(({ name, placeholder, autofill }) => (
              <IconField
                key={name}
                control={form.control}
                name={name}
                icon="lock-outline"
                placeholder={placeholder}
                busy={form.busy}
                secure
                autofill={autofill}
                message={form.messages[name]}
                enterProps={name === 'repeatedPassword' ? submitOnEnter(form.submit) : undefined}
              />
            ))}
          </>
        ) : null}
        <MainButton
          title={variant.buttonTitle}
          busy={form.busy}
          onPress={form.submit}
          style={styles.mainButton}
        />
      </SignInForm>
      <View style={styles.links}>
        <TextLink title={texts.auth.signIn} bold onPress={backToLogin} />
      </View>
    </AuthPage>
  );
}

/**
 * A navigator hands its screens only navigation and route, so each route needs a component that
 * supplies its variant.
 */
export function RegisterScreen(): React.JSX.Element {
  return <PasswordSetupScreen variant={REGISTER_VARIANT} />;
}

/**
 * Its variant sets passwordReset, which the code request sends as password_reset: true.
 */
export function ForgetPasswordScreen(): React.JSX.Element {
  return <PasswordSetupScreen variant={FORGET_PASSWORD_VARIANT} />;
}

/**
 * The notice takes the same top gap as the input rows, so it sits in their rhythm.
 */
const useStyles = themedStyles((t) => ({
  codeSent: { marginTop: authStyles.gap, alignItems: 'center' },
  codeSentText: { color: t.colors.onPrimary, fontSize: t.type.body, textAlign: 'center' },
  mainButton: { marginTop: t.space.xl },
  links: { marginTop: t.space.loose },
}));
