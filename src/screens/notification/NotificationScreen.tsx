import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { notificationService, type ServiceRecord } from '../../service';
import { NotificationItem } from './NotificationItem';

const loadNotifications = () => notificationService.getNotifications();

/**
 * The member's notices in the service's order. Every section stack has its own instance,
 * so it takes no navigation props; rows open nothing.
 */
export function NotificationScreen(): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({ loadRecords: loadNotifications });
  return (
    <RemoteListView
      list={list}
      Row={NotificationItem}
      emptyRowsView={<EmptyResultView />}
      regionName="Мэдэгдэл"
      testID="notification-list"
    />
  );
}
