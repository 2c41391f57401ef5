import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';

export type ProfileRow = { label: string; value: string };

/** A heading band and its label–value rows. */
export function ProfileSection({
  heading,
  rows,
}: {
  heading: string;
  rows: ProfileRow[];
}): React.JSX.Element {
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primary, paddingHorizontal: 16, paddingVertical: 10 },
  heading: { color: Colors.background, fontWeight: 'bold', fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.seperator,
  },
  label: { color: Colors.label, fontSize: 15 },
  value: {
    color: Colors.label,
    fontSize: 15,
    fontWeight: 'bold',
    flexShrink: 1,
    textAlign: 'right',
  },
});
