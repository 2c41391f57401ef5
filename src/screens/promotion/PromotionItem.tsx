import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import { recordText, type RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

/**
 * "<end_date> хүртэл", the record's own last day; nothing when the record names none.
 * (A fixed date on every row would tell members that a running offer had ended.)
 */
export function validityLine(record: ServiceRecord): string | null {
  const endDate = recordText(record, 'end_date');
  return endDate.trim() === '' ? null : `${endDate} хүртэл`;
}

/** One row of the promotion and the reward coupon lists. */
export const PromotionItem = memo(function PromotionItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = recordText(record, 'name');
  const photo = recordText(record, 'photo');
  const validity = validityLine(record);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen?.(record)}
      testID="promotion-row"
    >
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name.toLowerCase()}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {recordText(record, 'description')}
          </Text>
          {validity ? (
            <Text style={styles.validity} numberOfLines={1}>
              {validity}
            </Text>
          ) : null}
        </View>
        <View style={styles.pictureArea}>
          {photo ? (
            <Image
              testID="promotion-row-picture"
              source={{ uri: photo }}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.label },
  description: { fontSize: 14, color: Colors.darkgray, marginTop: 4 },
  validity: { fontSize: 12, color: Colors.darkgray, marginTop: 6 },
  pictureArea: { width: 135, height: 110 },
  picture: { width: 135, height: 110 },
});
