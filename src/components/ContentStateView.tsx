import { Text, View } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { RetryButton, SolidButton } from './RetryButton';
import { themedStyles, useTheme } from './theme';
import { texts } from '../texts';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

function StateMessage({
  icon,
  text,
  action,
  testID,
}: {
  icon: IconName;
  text: string;
  action: React.ReactElement;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID={testID}>
      <MaterialCommunityIcons name={icon} size={72} color={colors.textFaint} />
      {/* Said as an alert, so that a screen reader tells the member the screen did not load. */}
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {action}
    </View>
  );
}

/**
 * Stands where content would be when the first load failed and nothing is kept: a screen
 * that could not ask must not look like one that was answered "nothing".
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <StateMessage
      icon="cloud-off-outline"
      text={texts.content.loadFailed}
      action={<RetryButton onRetry={onRetry} testID="load-retry" />}
      testID="load-failed"
    />
  );
}

/** Stands in place of a record the service says does not exist; leads back to its list. */
export function NotFoundView({
  text,
  onBack,
}: {
  /** The not-found line that names what was looked for. */
  text: string;
  onBack: () => void;
}): React.JSX.Element {
  return (
    <StateMessage
      icon="file-question-outline"
      text={text}
      action={
        <SolidButton label={texts.content.backToList} onPress={onBack} testID="not-found-back" />
      }
      testID="not-found"
    />
  );
}

const useStyles = themedStyles((t) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space.xl,
    backgroundColor: t.colors.backdrop,
  },
  text: {
    fontSize: t.type.body,
    color: t.colors.text,
    textAlign: 'center',
    marginTop: t.space.md,
    marginBottom: t.space.lg,
  },
}));
