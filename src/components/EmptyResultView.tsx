import { MaterialCommunityIcons } from './icons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from './Colors';

export const EMPTY_RESULT_TEXT = 'Үр дүн олдсонгүй';

/** Stands in place of a list that came back empty. */
export function EmptyResultView(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.container, { height: height * 0.8 }]} testID="empty-result">
      <MaterialCommunityIcons name="file-document" size={100} color={Colors.gray} />
      <Text style={styles.text}>{EMPTY_RESULT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 18,
    color: Colors.gray,
  },
});
