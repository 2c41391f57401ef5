/*
 * Draws a titled block of read-only rows, in the order given, with the label on the left and the
 * value on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theme';

/**
 * Both sides are finished text: callers format numbers and turn missing values into an empty
 * string beforehand.
 */
export type ProfileRow = { label: string; value: string };

/** A heading band and its label–value rows. */
export function ProfileSection({
  heading,
  rows,
}: {
  heading: string;
  /**
   * The label is also the React key, so two rows with the same label in one section would clash.
   * An empty list leaves the heading band alone.
   */
  rows: ProfileRow[];
}): React.JSX.Element {
  const styles = useStyles();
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

/**
 * The label has no shrink of its own, so a long value gives up the width; the value's left margin
 * keeps the two apart.
 */
const useStyles = themedStyles((t) => ({
  band: {
    backgroundColor: t.colors.primaryFill,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.gutter,
  },
  heading: { color: t.colors.onPrimary, fontWeight: 'bold', fontSize: t.type.control },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.md,
    backgroundColor: t.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.separator,
  },
  label: { color: t.colors.text, fontSize: t.type.body },
  // A long value (an e-mail address has no spaces to break at) wraps inside the row rather
  // than being cut at its edge.
  value: {
    color: t.colors.text,
    fontSize: t.type.body,
    fontWeight: 'bold',
    flexShrink: 1,
    minWidth: 0,
    marginLeft: t.space.md,
    textAlign: 'right',
    overflowWrap: 'anywhere',
  },
}));
