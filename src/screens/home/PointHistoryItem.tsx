import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import type { RemoteRowProps } from '../../components/remoteList';
import { pointEntryReader, type ServiceRecord } from '../../service';
import { orderDate } from './pointHistory';

function FigureLine({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One order: its date and the points it earned and spent. Rows open nothing. */
export const PointHistoryItem = memo(function PointHistoryItem({
  record,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const entry = pointEntryReader.read(record);
  return (
    <Card style={styles.card}>
      <Text style={styles.label}> </Text>
      <Text style={styles.date} testID="point-date">
        {orderDate(entry.date_order)}
      </Text>
      <FigureLine label="Хуримтлуулсан оноо:" value={`+ ${String(entry.total_earned)}`} />
      <FigureLine label="Зарцуулсан оноо:" value={`- ${String(entry.total_consumed)}`} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 14, paddingBottom: 12 },
  date: { fontSize: 14, color: Colors.darkgray, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontSize: 14, color: Colors.darkgray },
  value: { fontSize: 15, fontWeight: 'bold', color: Colors.primary },
});
