/*
 * Shows three labelled figures in a panel: points earned, points spent and the difference between
 * them. The two inputs come in as numbers and the third is computed on each render, so it cannot
 * drift from the others.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

type Props = { earned: number; consumed: number };

/** The member's totals above the history rows; what is left is worked out here. */
export const PointTotals = memo(function PointTotals({ earned, consumed }: Props) {
  const styles = useStyles();
  // Labels double as React keys below, so they must differ from one another. With 120 earned and
  // 45 spent the last line is 75; the difference is not clamped, so 10 and 15 would show -5.
  const lines: [string, number][] = [
    [texts.pointHistory.totalEarned, earned],
    [texts.pointHistory.totalSpent, consumed],
    [texts.pointHistory.remaining, earned - consumed],
  ];
  return (
    <View style={styles.panel} testID="point-totals">
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text}>{String(value)}</Text>
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  panel: {
    backgroundColor: t.colors.secondary,
    margin: t.space.gutter,
    marginBottom: 0,
    borderRadius: 10,
    paddingVertical: t.space.gutter,
    paddingHorizontal: t.space.lg,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: t.space.xs },
  text: { color: t.colors.onSecondary, fontWeight: 'bold', fontSize: t.type.control },
}));
