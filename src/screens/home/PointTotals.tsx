import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';

type Props = { earned: number; consumed: number };

/** The member's totals above the history rows; what is left is worked out here. */
export const PointTotals = memo(function PointTotals({ earned, consumed }: Props) {
  const lines: [string, number][] = [
    ['Нийт хуримтлуулсан', earned],
    ['Нийт зарцуулсан', consumed],
    ['Үлдэгдэл оноо', earned - consumed],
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

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.secondary,
    margin: 10,
    marginBottom: 0,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { color: Colors.background, fontWeight: 'bold', fontSize: 16 },
});
