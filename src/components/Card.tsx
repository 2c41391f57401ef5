import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

export type CardProps = ViewProps & {
  children?: ReactNode;
  /** Laid over the card's own look, so a row may change margins, size or even the colour. */
  style?: StyleProp<ViewStyle>;
};

/** The rounded white surface of list rows. */
export function Card({ children, style, ...rest }: CardProps): React.JSX.Element {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.background,
    borderRadius: 10,
  },
});
