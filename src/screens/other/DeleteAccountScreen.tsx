/*
 * Takes a member from an explanation of what deletion removes to the deletion itself. A button
 * press or the keyboard's submit key runs confirm, which stops on an empty password and otherwise
 * opens a yes/no alert; its yes button runs remove, which dispatches the request with the typed
 * password. On success a banner is shown and this screen does no navigating of its own. On failure
 * the form becomes usable again, and the error decides between a pre-filled contact page and an
 * error message.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import type { OtherStackParamList } from '../../app/navigation/routes';
import { errorMessage, showError } from '../../components/errorMessage';
import { themedStyles } from '../../components/theme';
import { showModalAlert } from '../../platform/modalAlert';
import { ServiceError } from '../../service';
import { AlertHelper } from '../../shared/AlertHelper';
import { deleteAccount } from '../../state/authActions';
import { useAppDispatch, useProfile } from '../../state/hooks';
import { FormField } from './editProfile/FormField';
import { SubmitButton } from './SubmitButton';
import { texts } from '../../texts';

/** A service without the operation answers 404: the member then asks the chain in writing. */
function serviceLacksDeletion(error: unknown): boolean {
  // The code is compared as text, so '404' matches and a number 404 would not. The instanceof test
  // comes first because a rejection may hold any value, and it lets TypeScript read code from an
  // unknown.
  return error instanceof ServiceError && error.code === '404';
}

/**
 * Deleting the account: what it removes, then the password and a confirmation. Once the
 * service has deleted it the session ends as at sign-out.
 */
export function DeleteAccountScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<OtherStackParamList>>();
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const [password, setPassword] = useState('');
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref instead of state, because remove's error handler has to read the current value long
  // after the render that created it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value: React's Strict Mode runs
    // the cleanup and then the effect once more in development, which would otherwise leave the
    // flag false on a visible screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = () => {
    setBusy(true);
    dispatch(deleteAccount(password)).then(
      () => AlertHelper.show('success', texts.deleteAccount.doneTitle, texts.deleteAccount.done),
      (error: unknown) => {
        // A member who left before the answer arrived gets neither the error nor a jump to the
        // contact page. The success handler has no such check, so its banner shows even when the
        // screen is already gone.
        if (!mounted.current) return;
        setBusy(false);
        setPassword('');
        if (serviceLacksDeletion(error)) {
          navigation.navigate('Html', {
            item: {
              name: texts.deleteAccount.contactPage,
              page: 'contact',
              request: {
                title: texts.deleteAccount.requestTitle,
                intro: texts.deleteAccount.requestIntro,
                text: texts.deleteAccount.request(profile?.username ?? ''),
              },
            },
          });
        } else showError(errorMessage(error));
      },
    );
  };

  const confirm = () => {
    if (busy) return;
    // Compared untrimmed, so a password made of spaces counts as filled in and goes on to the
    // alert.
    if (password === '') {
      setMissing(true);
      return;
    }
    showModalAlert(texts.deleteAccount.confirmTitle, texts.deleteAccount.confirmText, [
      { text: texts.common.no, style: 'default' },
      { text: texts.common.yes, style: 'destructive', onPress: remove },
    ]);
  };

  return (
    <ScrollView
      testID="delete-account-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {texts.deleteAccount.explanation.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <FormField
        label={texts.deleteAccount.password}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // Typing removes the message at once, but erasing the text again does not bring it back;
          // that takes another confirm.
          if (text !== '') setMissing(false);
        }}
        onBlur={() => undefined}
        error={missing ? texts.deleteAccount.passwordMissing : undefined}
        inputProps={{
          secureTextEntry: true,
          autoComplete: 'current-password',
          textContentType: 'password',
          editable: !busy,
          onSubmitEditing: confirm,
        }}
        testID="delete-account-password"
      />
      <SubmitButton
        label={texts.deleteAccount.button}
        busy={busy}
        onPress={confirm}
        tone="alert"
        testID="delete-account-button"
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  content: { padding: t.space.lg, paddingBottom: t.space.xxl },
  paragraph: { color: t.colors.text, fontSize: t.type.body, marginBottom: t.space.md },
}));
