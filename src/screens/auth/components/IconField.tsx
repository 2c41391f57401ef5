import { MaterialCommunityIcons } from '../../../components/icons';
import { TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { useFieldFocus } from '../../../components/fieldFocus';
import { FieldMessage } from '../../../components/FieldMessage';
import { phoneFieldText } from '../../../components/phoneNumber';
import { authStyles } from './authStyles';
import { themedStyles, useTheme } from '../../../components/theme';
import { autofillProps, type AutofillKind } from './autofill';
import { texts } from '../../../texts';

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  icon: 'phone-in-talk' | 'lock-outline';
  placeholder: string;
  /** While a request runs the field keeps its text, whatever is typed. */
  busy: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field keeps of a change, typed or pasted; all of it unless given. */
  accept?: (typed: string) => string;
  /** What the field holds, for password managers and the SMS code offer. */
  autofill: AutofillKind;
  /** The field's one message, under it; a field that never shows one leaves it out. */
  message?: string;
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
  accept,
  autofill,
  message,
  enterProps,
}: Props<T>): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const { field } = useController({ control, name });
  // The fields stand on the red of the sign-in pages: the ring takes the colour of the text there.
  const focus = useFieldFocus(colors.onPrimary);
  const row = (
    <View style={[styles.row, focus.boxStyle]}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.primary} />
      <TextInput
        style={[styles.input, focus.inputStyle]}
        value={String(field.value ?? '')}
        onChangeText={(text) => {
          if (!busy) field.onChange(accept ? accept(text) : text);
        }}
        onFocus={focus.onFocus}
        onBlur={(event) => {
          focus.onBlur?.(event);
          field.onBlur();
        }}
        editable={!busy}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={placeholder}
        aria-invalid={message ? true : undefined}
        secureTextEntry={secure}
        keyboardType={keyboardType}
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
  if (message === undefined) return row;
  return (
    <View>
      {row}
      <FieldMessage message={message || undefined} testID={`${String(name)}-message`} onPrimary />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  // The row grows with the text size: a fixed height would cut large text or let it spill.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    borderRadius: authStyles.radius,
    paddingHorizontal: t.space.md,
    marginTop: authStyles.gap,
    minHeight: authStyles.controlHeight,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: t.space.gutter,
    paddingVertical: t.space.md,
    fontSize: t.type.subhead,
    color: t.colors.text,
  },
}));

/**
 * The phone field of every sign-in screen: telephone keypad, eight digits kept from whatever
 * is typed or pasted. No length limit on the input itself: it would cut "+976 9911 2233" to
 * its first eight characters before the rule could read it.
 */
export function PhoneField<T extends { phone: string }>({
  control,
  busy,
  message,
  enterProps,
}: {
  control: Control<T>;
  busy: boolean;
  message?: string;
  enterProps?: TextInputProps;
}): React.JSX.Element {
  return (
    <IconField
      control={control}
      name={'phone' as FieldPath<T>}
      icon="phone-in-talk"
      placeholder={texts.auth.phonePlaceholder}
      busy={busy}
      keyboardType="phone-pad"
      accept={phoneFieldText}
      autofill="username"
      message={message}
      enterProps={enterProps}
    />
  );
}
