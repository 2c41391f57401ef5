import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import type { RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service/types';
import { fieldText } from '../other/profileFigures';

const placeholder = require('../../assets/images/icon.jpg');

/** A top product under the card: texts on the left, its picture on the right. */
export const TopProductItem = memo(function TopProductItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = fieldText(record, 'name');
  const photo = fieldText(record, 'photo');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Бүтээгдэхүүн'}
      onPress={() => onOpen?.(record)}
      testID="top-product-row"
    >
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {fieldText(record, 'description')}
          </Text>
          <Text style={styles.expiry} numberOfLines={1}>
            {`Дуусах хугацаа: ${fieldText(record, 'expire_date')}`}
          </Text>
        </View>
        <View style={styles.pictureColumn}>
          <Image
            source={photo ? { uri: photo } : placeholder}
            style={styles.picture}
            resizeMode="cover"
            accessible={false}
          />
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 10, overflow: 'hidden' },
  texts: { flex: 1.5, padding: 10, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.label, marginBottom: 4 },
  description: { fontSize: 14, color: Colors.darkgray, marginBottom: 4 },
  expiry: { fontSize: 13, color: Colors.darkgray },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 135, height: 110, backgroundColor: Colors.gray },
});
