/*
 * Draws the sign-in area's two filled buttons, one with a title and one with just a glyph. Both
 * take their look from the single useStyles at the end, so a change there alters the two together.
 * The caller's style comes last in the style array and therefore wins over the shared and pressed
 * styles. Neither button keeps state: what they show comes from props and the theme, and a press
 * goes straight to onPress.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { ActivityIndicator, Pressable, Text, type ViewStyle } from 'react-native';

import { authStyles } from './authStyles';
import { themedStyles, useTheme } from '../../../components/theme';

type Props = {
  title: string;
  /**
   * Changes the picture and the state told to screen readers, but does not disable the button:
   * onPress still fires while busy. The caller has to drop repeated presses, as submitSignIn in
   * useLoginForm does with busyRef.
   */
  busy: boolean;
  onPress: () => void;
  style?: ViewStyle;
};

/** The main button: the "login" glyph before its text, a spinner in its place while busy. */
export function MainButton({ title, busy, onPress, style }: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="large" color={colors.onSecondary} testID="main-button-spinner" />
      ) : (
        <MaterialCommunityIcons
          name="login"
          size={26}
          color={colors.onSecondary}
          testID="main-button-glyph"
        />
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

type IconButtonProps = {
  /**
   * Required because the button draws no text; this is the one name a screen reader gets.
   */
  label: string;
  onPress: () => void;
  style?: ViewStyle;
};

/** The fingerprint button: a glyph only, named for screen readers. */
export function FingerprintButton({ label, onPress, style }: IconButtonProps): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name="fingerprint" size={30} color={colors.onSecondary} />
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the 26-unit glyph gives way to the large
 * spinner.
 */
const useStyles = themedStyles((t) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.secondary,
    borderRadius: authStyles.radius,
    height: authStyles.controlHeight,
    paddingHorizontal: t.space.md,
  },
  pressed: { opacity: 0.8 },
  title: {
    color: t.colors.onSecondary,
    fontSize: t.type.title,
    fontWeight: '600',
    marginLeft: t.space.sm,
  },
}));
