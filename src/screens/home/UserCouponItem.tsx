import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import type { RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service/types';
import { couponText } from './userCoupon';

const memberPicture = require('../../assets/images/user.png');

/** A coupon the member holds: its picture, name, text and validity; opens its detail. */
export const UserCouponItem = memo(function UserCouponItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = couponText(record, 'name');
  const photo = couponText(record, 'photo');
  const validity = `Хугацаа: ${couponText(record, 'begin_date')} ${couponText(record, 'end_date')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Шагнал'}
      onPress={() => onOpen?.(record)}
      testID="user-coupon-row"
    >
      <Card style={styles.card}>
        <View style={styles.pictureColumn}>
          <Image
            source={photo ? { uri: photo } : memberPicture}
            style={styles.picture}
            resizeMode="cover"
            accessible={false}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {couponText(record, 'description')}
          </Text>
          <Text style={styles.validity} numberOfLines={1}>
            {validity}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 135, height: 110, backgroundColor: Colors.gray },
  texts: { flex: 1.4, padding: 10, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.label, marginBottom: 4 },
  description: { fontSize: 14, color: Colors.darkgray, marginBottom: 4 },
  validity: { fontSize: 13, color: Colors.darkgray },
});
