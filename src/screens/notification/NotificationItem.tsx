import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import { plainText } from '../../components/plainText';
import type { RemoteRowProps } from '../../components/remoteList';
import { notificationReader, type ServiceRecord } from '../../service';

/** One notice: its title in lower case, the whole text, and the date as the service wrote it. */
export const NotificationItem = memo(function NotificationItem({
  record,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const notification = notificationReader.read(record);
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>{notification.title.toLowerCase()}</Text>
      <Text style={styles.description}>{plainText(notification.description)}</Text>
      <Text style={styles.date} numberOfLines={1}>
        {`Огноо - ${notification.date_notify}`}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.label, marginBottom: 6 },
  description: { fontSize: 14, color: Colors.darkgray, marginBottom: 8 },
  date: { fontSize: 13, color: Colors.darkgray },
});
