/*
 * Joins the paged list state of `useRemoteList` to the history rows and the totals panel.
 * `pointHistorySource` supplies the loading, reading and paging, and the list view receives the
 * resulting state whole.
 */
import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';
import { type PointHistorySummary, pointHistorySource } from './pointHistory';
import { PointHistoryItem } from './PointHistoryItem';
import { PointTotals } from './PointTotals';

/** The member's orders with the points of each, under the totals of the latest answer. */
export function PointHistoryScreen(): React.JSX.Element {
  const list = useRemoteList<ServiceRecord, PointHistorySummary>(pointHistorySource);
  // The summary also carries `next`, which is left alone here because the source's `loadMore` uses
  // it.
  const { earned, consumed } = list.summary;
  return (
    <RemoteListView
      list={list}
      Row={PointHistoryItem}
      listHeader={<PointTotals earned={earned} consumed={consumed} />}
      emptyRowsView={<EmptyResultView />}
      regionName="Онооны түүх"
      testID="point-history-list"
    />
  );
}
