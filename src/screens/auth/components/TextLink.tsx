/*
 * Draws a text-only button that takes no busy flag, so a caller cannot switch it off through its
 * props.
 */
import { Pressable, Text } from 'react-native';

import { themedStyles } from '../../../components/theme';

type Props = { title: string; onPress: () => void; bold?: boolean };

/** A plain text button on the red background; stays usable while a request runs. */
export function TextLink({ title, onPress, bold = false }: Props): React.JSX.Element {
  const styles = useStyles();
  // The touch area is taller than the text by 36 units: 10 of padding and 8 of hitSlop, both above
  // and below.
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

const useStyles = themedStyles((t) => ({
  link: { alignSelf: 'center', paddingVertical: 10 },
  text: { color: t.colors.onPrimary, fontSize: t.type.control },
  bold: { fontWeight: 'bold' },
}));
