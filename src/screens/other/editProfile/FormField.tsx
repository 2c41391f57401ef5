import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../../../components/Colors';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The error to show, already held back until the field is touched. */
  error?: string;
  /** Repeats the error under the input as well as before the label. */
  errorBelow?: boolean;
  inputProps?: TextInputProps;
};

/** A labelled text input; its error stands in red before the label. */
export function FormField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  errorBelow,
  inputProps,
}: Props): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.labelLine}>
        {error ? <Text style={styles.error}>{`${error} `}</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={Colors.gray}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        style={styles.input}
        {...inputProps}
      />
      {errorBelow && error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  labelLine: { marginBottom: 6, fontSize: 15 },
  label: { color: Colors.label, fontSize: 15 },
  error: { color: Colors.primary, fontWeight: 'bold', fontSize: 15 },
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
});
