/*
 * Connects the news requests and their reader to the shared list view, and turns a press on a row
 * into navigation to the detail screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { OtherStackParamList } from '../../app/navigation/routes';
import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { newsReader, newsService, type News } from '../../service';
import { NewsItem } from './NewsItem';

type Props = NativeStackScreenProps<OtherStackParamList, 'NewsList'>;

/** The chain's news under its header picture; reloads at every focus. */
export function NewsListScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList({
    loadHeaderPicture: newsService.getNewsImage,
    loadRecords: newsService.getNews,
    readRecord: newsReader.read,
  });

  // noteOpenedRow takes the row along with its id, and what it returns becomes the route's id. The
  // callback changes only with navigation, which suits the memoised row.
  const openNews = useCallback(
    (news: News) =>
      navigation.navigate('NewsDetail', { id: noteOpenedRow('NewsDetail', news.id, news) }),
    [navigation],
  );

  return <RemoteListView list={list} Row={NewsItem} onOpenRecord={openNews} testID="news-list" />;
}
