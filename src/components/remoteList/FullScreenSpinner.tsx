import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';

/** What a list screen shows while its loading flag is set: nothing but the spinner. */
export function FullScreenSpinner(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="list-loading">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Ачаалж байна" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.inactive,
  },
});
