import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OtherStackParamList } from '../../app/navigation/routes';
import { Colors } from '../../components/Colors';
import {
  DetailPicture,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { recordText } from '../../components/remoteList';
import { newsService } from '../../service';

type Props = NativeStackScreenProps<OtherStackParamList, 'NewsDetail'>;

/** One news item: the row's data at once, the full record when it arrives. */
export function NewsDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { item, title } = route.params;
  useDetailTitle(navigation, title);
  const { record, detail } = useRemoteDetail({
    item,
    request: (id) => newsService.getNewsDetail(id),
  });

  return (
    <ScrollView testID="news-detail" style={styles.screen}>
      <DetailPicture uri={pickDetailPhoto(detail, item)} height={200} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {recordText(record, 'title').toUpperCase()}
        </Text>
        <Text style={styles.date}>{recordText(record, 'date_publish')}</Text>
        {/* Plain text: whatever markup the service writes is shown, never interpreted. */}
        <Text style={styles.description}>{recordText(record, 'description')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.label, marginBottom: 6 },
  date: { fontSize: 12, color: Colors.darkgray, marginBottom: 12 },
  description: { fontSize: 15, lineHeight: 22, color: Colors.label },
});
