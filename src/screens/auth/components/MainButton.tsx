import { MaterialCommunityIcons } from '../../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors } from '../../../components/Colors';
import { authStyles } from './authStyles';

type Props = {
  title: string;
  busy: boolean;
  onPress: () => void;
  style?: ViewStyle;
};

/** The main button: the "login" glyph before its text, a spinner in its place while busy. */
export function MainButton({ title, busy, onPress, style }: Props): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="large" color={Colors.background} testID="main-button-spinner" />
      ) : (
        <MaterialCommunityIcons
          name="login"
          size={26}
          color={Colors.background}
          testID="main-button-glyph"
        />
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

type IconButtonProps = {
  label: string;
  onPress: () => void;
  style?: ViewStyle;
};

/** The fingerprint button: a glyph only, named for screen readers. */
export function FingerprintButton({ label, onPress, style }: IconButtonProps): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name="fingerprint" size={30} color={Colors.background} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
    borderRadius: authStyles.radius,
    height: authStyles.controlHeight,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  title: { color: Colors.background, fontSize: 18, fontWeight: '600', marginLeft: 8 },
});
