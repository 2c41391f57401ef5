import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../components/Colors';

export function StartupScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="startup-screen">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Ачаалж байна" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
