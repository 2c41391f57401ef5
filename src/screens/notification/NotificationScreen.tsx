import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { notificationReader, notificationService } from '../../service';
import { markNoticesSeen, noteNoticeAnswer, useNoticeState } from './noticeBadge';
import { NotificationItem } from './NotificationItem';
import type { NoticeMark } from './noticeOrder';
import { SeenBefore } from './seenBefore';
import { texts } from '../../texts';

const loadNotifications = () => notificationService.getNotifications().then(noteNoticeAnswer);
const notificationSource = { loadRecords: loadNotifications, readRecord: notificationReader.read };

/**
 * The member's notices in the service's order, those newer than the newest seen before
 * this visit marked as new. Every section stack has its own instance, so it takes no
 * navigation props; rows open nothing.
 */
export function NotificationScreen(): React.JSX.Element {
  const list = useRemoteList(notificationSource);
  const notices = useNoticeState();
  const focused = useIsFocused();
  // What had been seen when the member opened the list: rows after it are this visit's news.
  const [seenBefore, setSeenBefore] = useState<NoticeMark | null | undefined>(undefined);
  const { loaded, mark } = notices;
  // Read at the focus only: marking the rows seen below must not unmark them.
  const markRef = useRef(mark);
  useLayoutEffect(() => {
    markRef.current = mark;
  });
  useFocusEffect(
    useCallback(() => {
      if (loaded) setSeenBefore(markRef.current);
      return () => setSeenBefore(undefined);
    }, [loaded]),
  );
  const { records, loading } = list;
  useEffect(() => {
    if (focused && seenBefore !== undefined && !loading) markNoticesSeen(records);
  }, [focused, seenBefore, loading, records]);

  return (
    <SeenBefore.Provider value={seenBefore}>
      <RemoteListView
        list={list}
        Row={NotificationItem}
        emptyRowsView={<EmptyResultView />}
        regionName={texts.navigation.titles.notification}
        testID="notification-list"
      />
    </SeenBefore.Provider>
  );
}
