import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { themedStyles } from '../../../components/theme';

/**
 * The one message of a form field, under it. The region stays in place while empty:
 * screen readers announce what appears in a live region only if the region was there
 * before. iOS has no live regions, so the message is announced there when it changes.
 */
export function FieldMessage({
  message,
  testID,
}: {
  message: string | undefined;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.region}>
      {message ? (
        <Text style={styles.message} testID={testID}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  region: { minHeight: 20, justifyContent: 'center' },
  message: { color: t.colors.primary, fontWeight: 'bold', fontSize: t.type.small },
}));
