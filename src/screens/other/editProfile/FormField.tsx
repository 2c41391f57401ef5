/*
 * Lays out one text field of the form with its label, input and message. The text and the error
 * both come from the parent, and typing or leaving the field is only reported back, so the field
 * holds no state.
 */
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { FIELD_MARK } from './profileForm';
import { FieldMessage } from '../../../components/FieldMessage';
import { themedStyles, useTheme } from '../../../components/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Tells the parent that the field was left, which is its cue for treating it as touched.
   */
  onBlur: () => void;
  /** The error to show, already held back until the field is touched. */
  error?: string;
  /**
   * Spread last onto the input, so a prop given here replaces the one set above it, be it value,
   * onBlur, style or testID.
   */
  inputProps?: TextInputProps;
  /**
   * Names the input; the message adds a suffix, so 'email' gives 'email-message'.
   */
  testID: string;
};

/** A labelled text input; a red mark before the label and its one message under the input. */
export function FormField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  inputProps,
  testID,
}: Props): React.JSX.Element {
  // An empty error counts as none: no mark and no invalid state. FieldMessage is rendered either
  // way.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={styles.labelLine}>
        {error ? <Text style={styles.mark}>{`${FIELD_MARK} `}</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </Text>
      <TextInput
        accessibilityLabel={label}
        aria-invalid={error ? true : undefined}
        placeholder={label}
        placeholderTextColor={colors.textFaint}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        style={[styles.input, error ? styles.inputWrong : null]}
        testID={testID}
        {...inputProps}
      />
      <FieldMessage message={error} testID={`${testID}-message`} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  field: { marginBottom: t.space.gutter },
  labelLine: { marginBottom: t.space.snug, fontSize: t.type.body },
  label: { color: t.colors.text, fontSize: t.type.body },
  mark: { color: t.colors.primaryText, fontWeight: 'bold', fontSize: t.type.body },
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingHorizontal: t.space.gutter,
    paddingVertical: t.space.sm,
    fontSize: t.type.control,
    color: t.colors.text,
    backgroundColor: t.colors.surface,
  },
  inputWrong: { borderColor: t.colors.border },
}));
