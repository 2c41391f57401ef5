import { Text } from 'react-native';

import { themedStyles } from '../../../components/theme';
import { useAppSelector } from '../../../state/hooks';
import { texts } from '../../../texts';

/**
 * Above the form when the member did not sign out themselves (the service ended the
 * session, or another tab did), so being back here is not a mystery. Gone at the next try.
 */
export function SessionEndedNotice(): React.JSX.Element | null {
  const styles = useStyles();
  const shown = useAppSelector((state) => state.auth.sessionEnded);
  if (!shown) return null;
  return (
    <Text style={styles.notice} accessibilityRole="alert" testID="session-ended">
      {texts.auth.sessionEnded}
    </Text>
  );
}

const useStyles = themedStyles((t) => ({
  notice: {
    color: t.colors.onPrimary,
    fontSize: t.type.control,
    fontWeight: 'bold',
    textAlign: 'center',
    // Clear of the logo's line above, as the fields are below.
    marginTop: t.space.md,
    marginBottom: t.space.lg,
  },
}));
