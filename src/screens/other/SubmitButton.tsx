import { ActivityIndicator, Pressable, Text } from 'react-native';

import { themedStyles, useTheme } from '../../components/theme';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** `alert` for a step that cannot be undone. */
  tone?: 'primary' | 'alert';
  testID: string;
};

/** A form's one button: its label, or a spinner while the request it sent is out. */
export function SubmitButton({
  label,
  busy,
  onPress,
  tone = 'primary',
  testID,
}: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const onTone = tone === 'alert' ? colors.onAlert : colors.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, tone === 'alert' && styles.alert, busy && styles.busy]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={onTone} />
      ) : (
        <Text style={[styles.label, { color: onTone }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: {
    // Grows with large text; 48 is its height at the usual sizes.
    minHeight: 48,
    paddingVertical: t.space.sm,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.primaryFill,
    marginTop: t.space.sm,
  },
  alert: { backgroundColor: t.colors.alert },
  busy: { opacity: 0.7 },
  label: { fontSize: t.type.subhead, fontWeight: 'bold' },
}));
