import { MaterialCommunityIcons } from '../../../components/icons';
import { TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { AUTH_TEXTS } from '../authTexts';
import { PHONE_LENGTH } from '../signInChecks';
import { authStyles } from './authStyles';
import { themedStyles, useTheme } from '../../../components/theme';
import { autofillProps, type AutofillKind } from './autofill';

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  icon: 'phone-in-talk' | 'lock-outline';
  placeholder: string;
  /** While a request runs the field keeps its text, whatever is typed. */
  busy: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** What the field holds, for password managers and the SMS code offer. */
  autofill: AutofillKind;
  /** For the last field of a form: what its keyboard's action key does. */
  enterProps?: TextInputProps;
};

/** A one-line form input with its glyph; the placeholder doubles as the screen-reader name. */
export function IconField<T extends FieldValues>({
  control,
  name,
  icon,
  placeholder,
  busy,
  secure = false,
  keyboardType = 'default',
  maxLength,
  autofill,
  enterProps,
}: Props<T>): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const { field } = useController({ control, name });
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.primary} />
      <TextInput
        style={styles.input}
        value={String(field.value ?? '')}
        onChangeText={(text) => {
          if (!busy) field.onChange(text);
        }}
        onBlur={field.onBlur}
        editable={!busy}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={placeholder}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        multiline={false}
        numberOfLines={1}
        {...autofillProps(autofill)}
        {...enterProps}
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    borderRadius: authStyles.radius,
    paddingHorizontal: 12,
    marginTop: authStyles.gap,
    height: authStyles.controlHeight,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    fontSize: t.type.subhead,
    color: t.colors.text,
    height: '100%',
  },
}));

/** The phone field of every sign-in screen: telephone keypad, at most 8 characters. */
export function PhoneField<T extends { phone: string }>({
  control,
  busy,
  enterProps,
}: {
  control: Control<T>;
  busy: boolean;
  enterProps?: TextInputProps;
}): React.JSX.Element {
  return (
    <IconField
      control={control}
      name={'phone' as FieldPath<T>}
      icon="phone-in-talk"
      placeholder={AUTH_TEXTS.phonePlaceholder}
      busy={busy}
      keyboardType="phone-pad"
      maxLength={PHONE_LENGTH}
      autofill="username"
      enterProps={enterProps}
    />
  );
}
