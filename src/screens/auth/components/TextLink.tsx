/*
 * Draws a text-only button whose title is also its accessible name. The disabled flag does three
 * jobs at once: it blocks presses, fades the link to 0.6 opacity and is told to screen readers.
 */
import { Pressable, Text } from 'react-native';

import { themedStyles } from '../../../components/theme';

/**
 * Both flags default to false, so a plain link needs just a title and a handler.
 */
type Props = { title: string; onPress: () => void; bold?: boolean; disabled?: boolean };

/** A text button on the sign-in screens' red ground; a disabled one is drawn fainter. */
export function TextLink({
  title,
  onPress,
  bold = false,
  disabled = false,
}: Props): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.link, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      hitSlop={8}
    >
      <Text style={[styles.text, bold && styles.bold]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  link: { alignSelf: 'center', paddingVertical: t.space.gutter },
  disabled: { opacity: 0.6 },
  text: { color: t.colors.onPrimary, fontSize: t.type.control },
  bold: { fontWeight: 'bold' },
}));
