/*
 * Edits the signed-in member's profile and saves it through the store. Two sources feed one save:
 * react-hook-form holds the names, e-mail and gender, while the address choices sit in plain state
 * beside it. At a tap, handleSubmit validates the form fields and calls submit, which joins both
 * sources into one change record and dispatches it. A successful save leaves the screen; a failed
 * one shows the error and keeps everything typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Controller, useForm, type FieldPath, type FormState } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { errorMessage, showError } from '../../components/errorMessage';
import { setProfile } from '../../state/authActions';
import { useAppDispatch, useProfile } from '../../state/hooks';
import { AddressFields } from './editProfile/AddressFields';
import { initialChoices, type AddressChoices } from './editProfile/addressCascade';
import { FormField } from './editProfile/FormField';
import { GenderChoice } from './editProfile/GenderChoice';
import {
  buildChangeRecord,
  initialForm,
  PROFILE_RULES,
  type ProfileForm,
} from './editProfile/profileForm';
import { useAddressTree } from './editProfile/useAddressTree';
import { SubmitButton } from './SubmitButton';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

// Errors wait until their field has been left once, or the form submitted once.
function shownError(
  state: FormState<ProfileForm>,
  name: FieldPath<ProfileForm>,
): string | undefined {
  // The submit count also rises when validation rejects the form, so one tap on save brings out
  // the messages of fields the member never visited. For example, an e-mail that is wrong from the
  // start stays silent at count 0 and is reported at count 1.
  const touched = state.touchedFields[name] === true || state.submitCount > 0;
  return touched ? state.errors[name]?.message : undefined;
}

// Hints for the phone's keyboard, its autofill and the browser's: what each field holds.
const NAME_INPUT = { autoCorrect: false, autoCapitalize: 'words' } as const;
/**
 * The two autofill hints belong together: autoComplete serves Android and the browser,
 * textContentType serves iOS.
 */
const LAST_NAME_INPUT = {
  ...NAME_INPUT,
  autoComplete: 'family-name',
  textContentType: 'familyName',
} as const;
const FIRST_NAME_INPUT = {
  ...NAME_INPUT,
  autoComplete: 'given-name',
  textContentType: 'givenName',
} as const;
/**
 * Capitals and corrections are off because a keyboard that alters an address while it is typed
 * would make it wrong.
 */
const EMAIL_INPUT = {
  autoCorrect: false,
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  inputMode: 'email',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

/** The profile form: names, e-mail, gender and the three-level home address. */
export function EditProfileScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const tree = useAddressTree();
  // The form takes the profile once, as it opens; later changes do not reach it.
  const [defaults] = useState(() => initialForm(profile));
  // Kept outside the form library, so PROFILE_RULES does not cover the address and no choice here
  // can block a save. Like the defaults, it is computed from the profile on the first render
  // alone.
  const [choices, setChoices] = useState<AddressChoices>(() => initialChoices(profile));
  // Drives what the member sees, the busy button. It changes with the next render, which is too
  // late to stop a quick second tap; the ref below does that.
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once and is shared by all renders, so two submits started from the same
  // render both see the current value.
  const sending = useRef(false);

  // Mode 'all' validates on every change and on blur, so errors can exist before they may be
  // shown; shownError holds those back.
  const { control, handleSubmit, formState } = useForm<ProfileForm>({
    mode: 'all',
    defaultValues: defaults,
  });

  const submit = async (form: ProfileForm) => {
    // A second tap before the first one's answer must not send a second request.
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      // Awaited so that a rejection lands in the catch below and goBack runs only after the
      // service has accepted the record. The choices are those of the render in which save was
      // tapped.
      await dispatch(setProfile(buildChangeRecord(form, choices)));
      navigation.goBack();
    } catch (error) {
      showError(errorMessage(error));
    } finally {
      // Cleared after success and failure alike. If it stayed true after a refusal, each later tap
      // would return early and the form could not be saved again.
      sending.current = false;
      setSubmitting(false);
    }
  };
  // Built at the tap, so the busy check above runs only then.
  const save = () => void handleSubmit(submit)();

  return (
    <ScrollView
      testID="edit-profile-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Controller
        control={control}
        name="last_name"
        rules={PROFILE_RULES.last_name}
        render={({ field }) => (
          <FormField
            label={texts.editProfile.lastName}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={shownError(formState, 'last_name')}
            inputProps={{ ...LAST_NAME_INPUT, autoFocus: true }}
            testID="profile-last-name"
          />
        )}
      />
      <Controller
        control={control}
        name="first_name"
        rules={PROFILE_RULES.first_name}
        render={({ field }) => (
          <FormField
            label={texts.editProfile.firstName}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={shownError(formState, 'first_name')}
            inputProps={FIRST_NAME_INPUT}
            testID="profile-first-name"
          />
        )}
      />
      <Controller
        control={control}
        name="email"
        rules={PROFILE_RULES.email}
        render={({ field }) => (
          <FormField
            label={texts.editProfile.email}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={shownError(formState, 'email')}
            inputProps={EMAIL_INPUT}
            testID="profile-email"
          />
        )}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field }) => <GenderChoice value={field.value} onChange={field.onChange} />}
      />
      <AddressFields tree={tree} choices={choices} onChange={setChoices} />
      <SubmitButton
        label={texts.editProfile.save}
        busy={submitting}
        onPress={save}
        testID="profile-save"
      />
    </ScrollView>
  );
}

/**
 * The larger bottom padding leaves room under the save button when the form is scrolled to its
 * end.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  content: { padding: t.space.lg, paddingBottom: t.space.xxl },
}));
