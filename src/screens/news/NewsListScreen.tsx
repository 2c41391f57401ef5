/*
 * Shows the news list and opens the detail screen for a pressed row. The list hook gets two
 * loaders, one for the header picture and one for the records, and its result goes whole to the
 * list view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { OtherStackParamList } from '../../app/navigation/routes';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { newsService, type ServiceRecord } from '../../service';
import { NewsItem } from './NewsItem';

type Props = NativeStackScreenProps<OtherStackParamList, 'NewsList'>;

/** The chain's news under its header picture; reloads at every focus. */
export function NewsListScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadHeaderPicture: () => newsService.getNewsImage(),
    loadRecords: () => newsService.getNews(),
  });

  // Passes the row's record itself, which the detail screen can draw before its own request ends.
  // No title is sent, so that screen reads it as undefined.
  const openNews = useCallback(
    (record: ServiceRecord) => navigation.navigate('NewsDetail', { item: record }),
    [navigation],
  );

  return <RemoteListView list={list} Row={NewsItem} onOpenRecord={openNews} testID="news-list" />;
}
