/*
 * Draws one row of the points history as a card: the order's date, then a line for points earned
 * and a line for points spent. The record's date goes through `orderDate`, and its two figures go
 * to `FigureLine`, which sets a label and a value at opposite edges. The plus and minus are fixed
 * text, so no arithmetic happens here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Card } from '../../components/Card';
import type { RemoteRowProps } from '../../components/remoteList';
import type { PointEntry } from '../../service';
import { orderDate } from './pointHistory';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

function FigureLine({ label, value }: { label: string; value: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One order: its date and the points it earned and spent. Rows open nothing. */
export const PointHistoryItem = memo(function PointHistoryItem({
  record: entry,
}: RemoteRowProps<PointEntry>): React.JSX.Element {
  const styles = useStyles();
  // Both figures print even when nothing moved: 40 earned and 5 spent read "+ 40" and "- 5", while
  // 0 spent still reads "- 0".
  return (
    <Card style={styles.card}>
      <Text style={styles.label}> </Text>
      <Text style={styles.date} testID="point-date">
        {orderDate(entry.date_order)}
      </Text>
      <FigureLine label={texts.pointHistory.earnedLine} value={`+ ${String(entry.total_earned)}`} />
      <FigureLine
        label={texts.pointHistory.spentLine}
        value={`- ${String(entry.total_consumed)}`}
      />
    </Card>
  );
});

const useStyles = themedStyles((t) => ({
  card: {
    marginHorizontal: t.space.gutter,
    marginTop: t.space.gutter,
    paddingHorizontal: t.space.roomy,
    paddingBottom: t.space.md,
  },
  date: { fontSize: t.type.small, color: t.colors.textMuted, marginBottom: t.space.xs },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: t.space.hairline,
  },
  label: { fontSize: t.type.small, color: t.colors.textMuted },
  value: { fontSize: t.type.body, fontWeight: 'bold', color: t.colors.primaryText },
}));
