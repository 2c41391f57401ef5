import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { themedStyles } from './theme';

export type CardProps = ViewProps & {
  children?: ReactNode;
  /** Laid over the card's own look, so a row may change margins, size or even the colour. */
  style?: StyleProp<ViewStyle>;
};

/** The rounded white surface of list rows. */
export function Card({ children, style, ...rest }: CardProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  card: {
    backgroundColor: t.colors.surface,
    borderRadius: 10,
  },
}));
