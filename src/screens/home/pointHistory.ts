import { readDataArray, type RemoteListSource } from '../../components/remoteList';
import {
  isRecord,
  loyaltyService,
  pointHistoryReader,
  type ServiceRecord,
  type ServiceResult,
} from '../../service';

export const POINT_HISTORY_PAGE = 30;

/** The totals of the latest answer and the offset of the page after the shown rows. */
export type PointHistorySummary = { earned: number; consumed: number; next: number | null };

export const noPointHistory: PointHistorySummary = { earned: 0, consumed: 0, next: null };

/** The rows sit one level down, beside the totals; elements that are no record are left out. */
export function readPointEntries(result: ServiceResult): ServiceRecord[] {
  const data = result.data;
  return readDataArray({ ...result, data: isRecord(data) ? data.data : undefined });
}

export function readPointSummary(result: ServiceResult): PointHistorySummary {
  const page = pointHistoryReader.read(result.data);
  return { earned: page.total_earned, consumed: page.total_consumed, next: page.next };
}

/** The row's date: the first ten characters of `date_order`; "0" stands for no date. */
export function orderDate(value: string): string {
  return value !== '0' ? value.slice(0, 10) : '';
}

/**
 * A reload (focus or pull) starts again from the first page; reaching the end of the rows
 * appends the page at `next` until the service answers none.
 */
export const pointHistorySource: RemoteListSource<ServiceRecord, PointHistorySummary> = {
  loadRecords: () => loyaltyService.getPointHistory(POINT_HISTORY_PAGE, 0),
  readRecords: readPointEntries,
  readSummary: readPointSummary,
  initialSummary: noPointHistory,
  loadMore: ({ next }) =>
    next === null ? null : loyaltyService.getPointHistory(POINT_HISTORY_PAGE, next),
};
