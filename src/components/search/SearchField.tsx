/*
 * Draws a one-line search box: an icon and a controlled text input in a bordered row. It holds no
 * text of its own: `value` comes from the parent and each edit goes back through `onChangeText`,
 * so the filtering is the caller's. `useFieldFocus` supplies both the focus handlers, set on the
 * input, and the styles laid over the row and the input.
 */
import { TextInput, View } from 'react-native';

import { useFieldFocus } from '../fieldFocus';
import { MaterialCommunityIcons } from '../icons';
import { themedStyles, useTheme } from '../theme';
import { texts } from '../../texts';

/** Height of the field with its margins, for lists that lay out their rows in advance. */
export const SEARCH_FIELD_HEIGHT = 60;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The field above a list that filters its rows as the member types. */
export function SearchField({ value, onChangeText, testID }: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const focus = useFieldFocus(colors.link);
  return (
    <View style={[styles.bar, focus.boxStyle]}>
      <MaterialCommunityIcons name="magnify" size={22} color={colors.textMuted} />
      <TextInput
        accessibilityLabel={texts.content.search}
        placeholder={texts.content.search}
        placeholderTextColor={colors.textFaint}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        inputMode="search"
        clearButtonMode="while-editing"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, focus.inputStyle]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The bar's height is the exported constant less the top and bottom margins, so both must use the
 * same spacing: with a spacing of 8, 44 + 16 gives 60.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    height: SEARCH_FIELD_HEIGHT - 2 * t.space.sm,
    margin: t.space.sm,
    paddingHorizontal: t.space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 8,
    backgroundColor: t.colors.surface,
  },
  input: {
    flex: 1,
    marginLeft: t.space.xs,
    paddingVertical: t.space.xs,
    fontSize: t.type.control,
    color: t.colors.text,
  },
}));
