import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../../../components/Colors';
import { FIELD_MARK } from './profileForm';
import { FieldMessage } from './FieldMessage';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The error to show, already held back until the field is touched. */
  error?: string;
  inputProps?: TextInputProps;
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
        placeholderTextColor={Colors.gray}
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

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  labelLine: { marginBottom: 6, fontSize: 15 },
  label: { color: Colors.label, fontSize: 15 },
  mark: { color: Colors.primary, fontWeight: 'bold', fontSize: 15 },
  input: {
    borderWidth: 1,
    borderColor: Colors.inactive,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.label,
    backgroundColor: Colors.background,
  },
  inputWrong: { borderColor: Colors.primary },
});
