import { MaterialCommunityIcons } from '../../../components/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../components/Colors';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
};

/** White text; a white tick when on, the inactive colour when off. */
export function CheckBox({ label, checked, onPress }: Props): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? Colors.background : Colors.inactive}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  label: { color: Colors.background, fontSize: 18, marginLeft: 8 },
});
