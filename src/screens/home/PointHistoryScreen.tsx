/*
 * Joins the points history source to the shared list view. `useRemoteList` supplies the rows and a
 * summary from the same answers; the rows go to `PointHistoryItem`, the summary's totals to the
 * panel above them.
 */
import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { pointHistorySource } from './pointHistory';
import { PointHistoryItem } from './PointHistoryItem';
import { PointTotals } from './PointTotals';
import { texts } from '../../texts';

/** The member's orders with the points of each, under the totals of the latest answer. */
export function PointHistoryScreen(): React.JSX.Element {
  const list = useRemoteList(pointHistorySource);
  // Missing before an answer has given totals; the header is then null, because a panel of zeros
  // would read as a real balance.
  const totals = list.summary?.totals;
  return (
    <RemoteListView
      list={list}
      Row={PointHistoryItem}
      listHeader={totals ? <PointTotals earned={totals.earned} consumed={totals.consumed} /> : null}
      emptyRowsView={<EmptyResultView />}
      regionName={texts.navigation.titles.pointHistory}
      testID="point-history-list"
    />
  );
}
