import { Pressable, Text } from 'react-native';

import { themedStyles } from './theme';

export const RETRY_LABEL = 'Дахин оролдох';

/** The one "try again" of the app, under a message that something could not be loaded. */
export function RetryButton({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  retry: {
    backgroundColor: t.colors.primaryFill,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: t.colors.onPrimary, fontSize: t.type.control, fontWeight: 'bold' },
}));
