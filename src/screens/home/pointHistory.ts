import { readDataArray, type RemoteListSource } from '../../components/remoteList';
import {
  isRecord,
  loyaltyService,
  pointHistoryReader,
  type ServiceRecord,
  type ServiceResult,
} from '../../service';

export const POINT_HISTORY_PAGE = 30;

export type PointTotalsFigures = { earned: number; consumed: number };

/**
 * The totals of the latest answer (null while no answer brought any: a zero the service
 * never said would tell the member the points are gone) and the offset of the next page.
 */
export type PointHistorySummary = { totals: PointTotalsFigures | null; next: number | null };

export const noPointHistory: PointHistorySummary = { totals: null, next: null };

/** The rows sit one level down, beside the totals; elements that are no record are left out. */
export function readPointEntries(result: ServiceResult): ServiceRecord[] {
  const data = result.data;
  return readDataArray({ ...result, data: isRecord(data) ? data.data : undefined });
}

export function readPointSummary(result: ServiceResult): PointHistorySummary {
  const data = result.data;
  const page = pointHistoryReader.read(data);
  const saysTotals = isRecord(data) && ('total_earned' in data || 'total_consumed' in data);
  return {
    totals: saysTotals ? { earned: page.total_earned, consumed: page.total_consumed } : null,
    next: page.next,
  };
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
