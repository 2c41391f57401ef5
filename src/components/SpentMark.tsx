import { Text, View } from 'react-native';

import { LINE_END } from './controlText';
import { themedStyles } from './theme';

/** The short word on a spent record (a used or expired coupon), on its row and its detail. */
export function SpentMark({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.mark} testID={testID}>
      <Text style={styles.text}>{`${text}${LINE_END}`}</Text>
    </View>
  );
}

/** A spent record's picture stays in view, faded. */
export const SPENT_OPACITY = 0.45;

const useStyles = themedStyles((t) => ({
  mark: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: t.space.snug,
    paddingVertical: t.space.hairline,
    marginBottom: t.space.xs,
    backgroundColor: t.colors.badge,
  },
  text: { color: t.colors.onBadge, fontSize: t.type.caption, fontWeight: 'bold' },
}));
