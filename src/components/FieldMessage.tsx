import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { themedStyles } from './theme';

/**
 * The one message of a form field, under it. The region stays in place while empty:
 * screen readers announce what appears in a live region only if the region was there
 * before. iOS has no live regions, so the message is announced there when it changes.
 */
export function FieldMessage({
  message,
  testID,
  onPrimary = false,
}: {
  message: string | undefined;
  testID: string;
  /** Drawn on the brand's red (the sign-in screens) rather than on a surface. */
  onPrimary?: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.region}>
      {message ? (
        <Text style={[styles.message, onPrimary && styles.onPrimary]} testID={testID}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  region: { minHeight: 20, justifyContent: 'center' },
  message: { color: t.colors.primaryText, fontWeight: 'bold', fontSize: t.type.small },
  onPrimary: { color: t.colors.onPrimary },
}));
