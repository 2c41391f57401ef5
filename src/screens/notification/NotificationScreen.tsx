import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { notificationService } from '../../service';
import type { ServiceRecord } from '../../service/types';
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
      regionName="Мэдэгдэл"
      testID="notification-list"
    />
  );
}
