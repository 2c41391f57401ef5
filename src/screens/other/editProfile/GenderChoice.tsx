/*
 * Offers the two genders as a radio group whose selection belongs to the parent. A tap reports the
 * option's value, and the marked button moves only once that value comes back as a prop.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../../../components/theme';
import { texts } from '../../../texts';

/**
 * Text, not numbers: the comparison below is strict, so a numeric 0 from a record would mark
 * neither button and has to be converted first.
 */
type Gender = '0' | '1';

/**
 * Sets the order on screen and ties each stored value to its label; swapping the values would
 * change what existing records mean.
 */
const OPTIONS: { value: Gender; label: string }[] = [
  { value: '0', label: texts.editProfile.male },
  { value: '1', label: texts.editProfile.female },
];

/** Two radio buttons side by side. */
export function GenderChoice({
  value,
  onChange,
}: {
  value: Gender;
  /**
   * Also called when the marked option is tapped again, with the value it already has.
   */
  onChange: (value: Gender) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{texts.editProfile.gender}</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          // Drives the icon and both accessibility props, so what is seen and what is read out
          // agree.
          const checked = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked }}
              // The browser build reads the state only from the ARIA prop.
              aria-checked={checked}
              onPress={() => onChange(option.value)}
              style={styles.option}
            >
              <MaterialCommunityIcons
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={checked ? colors.primary : colors.primary}
              />
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  group: { marginBottom: t.space.roomy },
  label: { color: t.colors.text, fontSize: t.type.body, marginBottom: t.space.snug },
  options: { flexDirection: 'row' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: t.space.xxl,
    paddingVertical: t.space.xs,
  },
  optionText: { marginLeft: t.space.snug, fontSize: t.type.control, color: t.colors.text },
}));
