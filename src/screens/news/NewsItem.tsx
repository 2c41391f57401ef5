import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import { recordText, type RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service/types';

/** A news row: headline and text on the left, the picture on the right. */
export const NewsItem = memo(function NewsItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const title = recordText(record, 'title');
  const photo = recordText(record, 'photo');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen?.(record)}
    >
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3}>
            {title.toLowerCase()}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {recordText(record, 'description')}
          </Text>
        </View>
        <View style={styles.pictureArea}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.picture} resizeMode="cover" />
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
  texts: { flex: 1, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.label, marginBottom: 6 },
  description: { fontSize: 14, color: Colors.darkgray },
  pictureArea: { width: 135, height: 110 },
  picture: { width: 135, height: 110 },
});
