import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../components/Colors';

type Props = { title: string; onPress: () => void; bold?: boolean };

/** A plain text button on the red background; stays usable while a request runs. */
export function TextLink({ title, onPress, bold = false }: Props): React.JSX.Element {
  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
    >
      <Text style={[styles.text, bold && styles.bold]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 10 },
  text: { color: Colors.background, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
