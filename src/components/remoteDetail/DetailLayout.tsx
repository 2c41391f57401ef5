import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';

type Props = {
  /** The picture area at the top: a `DetailPicture`, or a carousel. */
  picture: ReactNode;
  /** The record's name or title; shown in upper case as the screen's heading. */
  heading: string;
  /** The screen's other fields, under the heading. */
  children?: ReactNode;
  testID?: string;
};

/** Every detail screen's frame: the picture, the heading, the fields; all of it scrolls. */
export function DetailLayout({ picture, heading, children, testID }: Props): React.JSX.Element {
  return (
    <ScrollView testID={testID} style={styles.screen}>
      {picture}
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading.toUpperCase()}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

/** The texts under a detail heading: small secondary lines (dates) and the body text. */
export const detailText = StyleSheet.create({
  secondary: { fontSize: 12, color: Colors.darkgray, marginTop: 6 },
  body: { fontSize: 15, lineHeight: 22, color: Colors.label, marginTop: 12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.label },
});
