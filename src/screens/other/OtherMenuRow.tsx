import { Image, Pressable, Text, View } from 'react-native';

import type { OtherMenuEntry } from './otherMenu';
import { themedStyles, useTheme } from '../../components/theme';

type Props = { entry: OtherMenuEntry; onPress: (entry: OtherMenuEntry) => void };

/**
 * The row style takes this as a fixed height, so longer text does not make a row taller than 44.
 */
export const OTHER_ROW_HEIGHT = 44;

/** One menu row: the icon in the first tenth of the width, then the entry's text. */
export function OtherMenuRow({ entry, onPress }: Props): React.JSX.Element {
  const styles = useStyles();
  const { lineLimit } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconColumn}>
        <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.name} numberOfLines={lineLimit(2)}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  row: {
    height: OTHER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    // The same side inset as the lists' cards, and room between the icon and its text.
    paddingHorizontal: t.space.gutter,
    backgroundColor: t.colors.surface,
  },
  pressed: { opacity: 0.6 },
  iconColumn: { width: '10%', minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  name: { flex: 1, fontSize: t.type.body, color: t.colors.text, marginLeft: t.space.md },
}));
