import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useTheme } from '../theme';
import { texts } from '../../texts';

/** What a list screen shows while its loading flag is set: nothing but the spinner. */
export function FullScreenSpinner(): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID="list-loading">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={texts.common.loading}
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: t.colors.backdrop,
  },
}));
