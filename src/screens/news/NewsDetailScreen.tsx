import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { OtherStackParamList } from '../../app/navigation/routes';
import {
  DetailLayout,
  DetailPicture,
  detailText,
  pickDetailPhoto,
  useDetailTitle,
  useRemoteDetail,
} from '../../components/remoteDetail';
import { recordText } from '../../components/remoteList';
import { newsService } from '../../service';

type Props = NativeStackScreenProps<OtherStackParamList, 'NewsDetail'>;

const requestNews = (id: string) => newsService.getNewsDetail(id);

/** One news item: the row's data at once, the full record when it arrives. */
export function NewsDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { item, title } = route.params;
  useDetailTitle(navigation, title);
  const { record, detail } = useRemoteDetail({ item, request: requestNews });

  return (
    <DetailLayout
      testID="news-detail"
      picture={<DetailPicture uri={pickDetailPhoto(detail, item)} height={200} />}
      heading={recordText(record, 'title')}
    >
      <Text style={detailText.secondary}>{recordText(record, 'date_publish')}</Text>
      {/* Plain text: whatever markup the service writes is shown, never interpreted. */}
      <Text style={detailText.body}>{recordText(record, 'description')}</Text>
    </DetailLayout>
  );
}
