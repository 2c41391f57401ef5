import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { SignInForm, submitOnEnter } from '../../platform/SignInForm';
import { AUTH_TEXTS } from './authTexts';
import { AuthLogo } from './components/AuthLogo';
import { AuthPage } from './components/AuthPage';
import { CheckBox } from './components/CheckBox';
import { IconField, PhoneField } from './components/IconField';
import { SessionEndedNotice } from './components/SessionEndedNotice';
import { FingerprintButton, MainButton } from './components/MainButton';
import { TextLink } from './components/TextLink';
import { useLoginForm } from './useLoginForm';
import { themedStyles } from '../../components/theme';

export function LoginScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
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
          placeholder={AUTH_TEXTS.passwordPlaceholder}
          busy={form.busy}
          secure
          autofill="current-password"
          enterProps={submitOnEnter(form.signInWithPassword)}
        />
        <CheckBox
          label={AUTH_TEXTS.rememberMe}
          checked={form.rememberMe}
          onPress={form.toggleRememberMe}
        />
        {form.fingerprintSupported ? (
          <CheckBox
            label={AUTH_TEXTS.fingerprint}
            checked={form.fingerprint}
            onPress={form.toggleFingerprint}
          />
        ) : null}
        <View style={styles.buttons}>
          <MainButton
            title={AUTH_TEXTS.signIn}
            busy={form.busy}
            onPress={form.signInWithPassword}
            style={styles.mainButton}
          />
          {form.fingerprintAvailable ? (
            <FingerprintButton
              label={AUTH_TEXTS.fingerprintButton}
              onPress={form.signInWithFingerprint}
              style={styles.fingerprintButton}
            />
          ) : null}
        </View>
      </SignInForm>
      <View style={styles.links}>
        <TextLink
          title={AUTH_TEXTS.register}
          bold
          onPress={() => navigation.navigate('Register')}
        />
        <TextLink
          title={AUTH_TEXTS.forgotPassword}
          onPress={() => navigation.navigate('ForgetPassword')}
        />
      </View>
    </AuthPage>
  );
}

const useStyles = themedStyles((t) => ({
  buttons: { flexDirection: 'row', marginTop: t.space.xl },
  // The two buttons share the row four to one.
  mainButton: { flex: 4 },
  fingerprintButton: { flex: 1, marginLeft: t.space.gutter },
  links: { marginTop: t.space.loose },
}));
