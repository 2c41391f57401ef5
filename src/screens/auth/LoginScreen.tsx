/*
 * Lays out the sign-in page and connects its controls to `useLoginForm`, which holds the state and
 * does the work; the screen keeps no state of its own. The form's submit, the password field's
 * enter key and the main button all call the same `signInWithPassword`, so one gesture may reach
 * it twice and the hook has to refuse repeats. The two links stand outside the form and ignore
 * `busy`, so the member can leave during a sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { SignInForm, submitOnEnter } from '../../platform/SignInForm';
import { AuthLogo } from './components/AuthLogo';
import { AuthPage } from './components/AuthPage';
import { CheckBox } from './components/CheckBox';
import { IconField, PhoneField } from './components/IconField';
import { SessionEndedNotice } from './components/SessionEndedNotice';
import { FingerprintButton, MainButton } from './components/MainButton';
import { TextLink } from './components/TextLink';
import { useLoginForm } from './useLoginForm';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

/**
 * Two flags govern the fingerprint: `fingerprintSupported` shows the box, `fingerprintAvailable`
 * the button. `FingerprintButton` is not told of `busy`, so a press during a sign-in does reach
 * the hook.
 */
export function LoginScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
  // Call the hook once: both fields must share its `control`, or the sign-in would not see what
  // was typed.
  const form = useLoginForm();

  return (
    <AuthPage testID="login-screen">
      <AuthLogo />
      <SessionEndedNotice />
      <SignInForm onSubmit={form.signInWithPassword}>
        <PhoneField control={form.control} busy={form.busy} />
        <IconField
          control={form.control}
          name="password"
          icon="lock-outline"
          placeholder={texts.auth.passwordPlaceholder}
          busy={form.busy}
          secure
          autofill="current-password"
          enterProps={submitOnEnter(form.signInWithPassword)}
        />
        <CheckBox
          label={texts.auth.rememberMe}
          checked={form.rememberMe}
          onPress={form.toggleRememberMe}
        />
        {form.fingerprintSupported ? (
          <CheckBox
            label={texts.auth.fingerprint}
            checked={form.fingerprint}
            onPress={form.toggleFingerprint}
          />
        ) : null}
        <View style={styles.buttons}>
          <MainButton
            title={texts.auth.signIn}
            busy={form.busy}
            onPress={form.signInWithPassword}
            style={styles.mainButton}
          />
          {form.fingerprintAvailable ? (
            <FingerprintButton
              label={texts.auth.fingerprintButton}
              onPress={form.signInWithFingerprint}
              style={styles.fingerprintButton}
            />
          ) : null}
        </View>
      </SignInForm>
      <View style={styles.links}>
        <TextLink
          title={texts.auth.register}
          bold
          onPress={() => navigation.navigate('Register')}
        />
        <TextLink
          title={texts.auth.forgotPassword}
          onPress={() => navigation.navigate('ForgetPassword')}
        />
      </View>
    </AuthPage>
  );
}

/**
 * Without the fingerprint button the main one fills the row, and the gutter goes too, being the
 * fingerprint button's margin. In a row of 320 with a gutter of 20, the remaining 300 split into
 * 240 and 60.
 */
const useStyles = themedStyles((t) => ({
  buttons: { flexDirection: 'row', marginTop: t.space.xl },
  // The two buttons share the row four to one.
  mainButton: { flex: 4 },
  fingerprintButton: { flex: 1, marginLeft: t.space.gutter },
  links: { marginTop: t.space.loose },
}));
