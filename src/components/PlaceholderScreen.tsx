import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

/** Stands where a screen is not built yet, titled so it can be found. */
export function PlaceholderScreen({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: { fontSize: 18, color: Colors.label },
});
