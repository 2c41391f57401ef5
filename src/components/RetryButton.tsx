import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';

export const RETRY_LABEL = 'Дахин оролдох';

/** The one "try again" of the app, under a message that something could not be loaded. */
export function RetryButton({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      onPress={onRetry}
      style={styles.retry}
      testID={testID}
    >
      <Text style={styles.retryText}>{RETRY_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: Colors.background, fontSize: 16, fontWeight: 'bold' },
});
