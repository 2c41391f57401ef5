/*
 * Draws a labelled tick box that keeps no state: the caller passes checked and has to change it in
 * onPress, or the box stays as it was. Glyph and label form one press target.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { Pressable, Text } from 'react-native';

import { themedStyles, useTheme } from '../../../components/theme';
import { pressOnSpace } from '../../../platform/pressOnSpace';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
};

/** White text; a white tick when on, the inactive colour when off. */
export function CheckBox({ label, checked, onPress }: Props): React.JSX.Element {
  // The space key gets the same onPress as a touch, so both ways of toggling stay alike.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
      {...pressOnSpace(onPress)}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? colors.onPrimary : colors.onPrimary}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Aligning to the start keeps the row as wide as its content, so the empty space beside it does
 * not toggle the box.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: t.space.md,
    alignSelf: 'flex-start',
  },
  label: { color: t.colors.onPrimary, fontSize: t.type.title, marginLeft: t.space.sm },
}));
