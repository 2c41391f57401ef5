import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../theme';

type Props = {
  /** The picture area at the top: a `DetailPicture`, or a carousel. */
  picture: ReactNode;
  /** The record's name or title; shown in upper case as the screen's heading. */
  heading: string;
  /** Stands above the heading: the word on a spent record. */
  mark?: ReactNode;
  /** The screen's other fields, under the heading. */
  children?: ReactNode;
  testID?: string;
};

/** Every detail screen's frame: the picture, the heading, the fields; all of it scrolls. */
export function DetailLayout({
  picture,
  heading,
  mark,
  children,
  testID,
}: Props): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView testID={testID} style={styles.screen}>
      {picture}
      <View style={styles.body}>
        {mark}
        <Text style={styles.heading} accessibilityRole="header">
          {heading.toUpperCase()}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

/** The texts under a detail heading: small secondary lines (dates) and the body text. */
export const useDetailText = themedStyles((t) => ({
  secondary: { fontSize: t.type.caption, color: t.colors.textMuted, marginTop: t.space.snug },
  body: {
    fontSize: t.type.body,
    lineHeight: t.lineHeight(22),
    color: t.colors.text,
    marginTop: t.space.md,
  },
}));

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  body: { padding: t.space.lg },
  heading: { fontSize: t.type.title, fontWeight: 'bold', color: t.colors.text },
}));
