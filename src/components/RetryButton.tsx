import { Pressable, Text } from 'react-native';

import { themedStyles } from './theme';
import { texts } from '../texts';

type SolidButtonProps = { label: string; onPress: () => void; testID?: string };

/** The filled button under a message that stands in place of content (retry, back). */
export function SolidButton({ label, onPress, testID }: SolidButtonProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.retry}
      testID={testID}
    >
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

/** The one "try again" of the app, under a message that something could not be loaded. */
export function RetryButton({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return <SolidButton label={texts.common.retry} onPress={onRetry} testID={testID} />;
}

const useStyles = themedStyles((t) => ({
  retry: {
    backgroundColor: t.colors.primaryFill,
    borderRadius: 6,
    paddingHorizontal: t.space.wide,
    paddingVertical: t.space.gutter,
  },
  retryText: { color: t.colors.onPrimary, fontSize: t.type.control, fontWeight: 'bold' },
}));
