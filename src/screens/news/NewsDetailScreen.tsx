/*
 * Joins what the list already had of a news item with the record fetched for its id, and shows
 * both through one layout. The id from the route keys the lookup, and the result drives the state
 * wrapper, the text and the share control alike. The layout is a child of the state wrapper, which
 * also gets the not-found text and the navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { OtherStackParamList } from '../../app/navigation/routes';
import {
  DetailLayout,
  DetailPicture,
  DetailStates,
  pickDetailPhoto,
  sharedWhileShown,
  useDetailTitle,
  useRemoteDetail,
  useDetailText,
} from '../../components/remoteDetail';
import { plainText } from '../../components/plainText';
import { detailPath, useShareControl } from '../../components/useShareControl';
import { newsReader, newsService } from '../../service';
import { texts } from '../../texts';

type Props = NativeStackScreenProps<OtherStackParamList, 'NewsDetail'>;

/** One news item: the row's data at once, the full record when it arrives. */
export function NewsDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const detailText = useDetailText();
  // The news list navigates with an id alone, so on that path title is undefined here.
  const { id, title } = route.params;
  useDetailTitle(navigation, title);
  const remote = useRemoteDetail({
    recordKey: id,
    request: newsService.getNewsDetail,
    read: newsReader.read,
  });
  const { record, detail, item: row } = remote;
  // The share path is built from the route's id, so it does not depend on the fetched record.
  useShareControl(navigation, record.title, sharedWhileShown(remote, detailPath('news', id)));

  return (
    <DetailStates detail={remote} notFoundText={texts.news.notFound} navigation={navigation}>
      <DetailLayout
        testID="news-detail"
        picture={<DetailPicture uri={pickDetailPhoto(detail?.photo, row.photo)} height={200} />}
        heading={record.title}
      >
        <Text style={detailText.secondary}>{record.date_publish}</Text>
        {/* Plain text: markup in the service's text is dropped, never interpreted. */}
        <Text style={detailText.body}>{plainText(record.description)}</Text>
      </DetailLayout>
    </DetailStates>
  );
}
