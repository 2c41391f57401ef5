import { Ionicons, type MaterialCommunityIcons } from './icons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { spacing, useTheme } from './theme';

/** The icon fonts a header button may take its glyph from. */
export type IconFont = typeof MaterialCommunityIcons | typeof Ionicons;

export type HeaderIconButtonProps = {
  /** Glyph name within the chosen font. */
  name: string;
  /** Names the button for screen readers; it is not drawn. */
  label: string;
  onPress: () => void;
  /** Font to take the glyph from; Ionicons when none is named. */
  iconFont?: IconFont;
  testID?: string;
};

export const HEADER_ICON_SIZE = 23;

/** The icon button that screens place in their headers: the glyph alone, in the header tint. */
export function HeaderIconButton({
  name,
  label,
  onPress,
  iconFont,
  testID,
}: HeaderIconButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  // Fonts type their glyph names as unions; callers pass names checked against their font.
  const Icon = (iconFont ?? Ionicons) as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={name} size={HEADER_ICON_SIZE} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
  },
  pressed: { opacity: 0.5 },
});
