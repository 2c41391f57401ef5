import type { ListAnswer, RemoteListSource } from '../../components/remoteList';
import {
  field,
  isRecord,
  loyaltyService,
  pointEntryReader,
  type PointEntry,
  type PointHistory,
} from '../../service';

export const POINT_HISTORY_PAGE = 30;

/**
 * The totals of the latest answer (null while no answer brought any: a zero the service
 * never said would tell the member the points are gone) and the offset of the next page.
 */
export type PointHistorySummary = Pick<PointHistory, 'totals' | 'next'>;

/** A page's rows, and its totals and next offset as the list's summary. */
function pageAnswer({
  entries,
  totals,
  next,
}: PointHistory): ListAnswer<PointEntry, PointHistorySummary> {
  return { records: entries, summary: { totals, next } };
}

/** A summary kept from an earlier visit, read anew: it is JSON from the device. */
export function readKeptPointSummary(value: unknown): PointHistorySummary | null {
  if (!isRecord(value)) return null;
  const { totals, next } = value;
  return {
    totals: isRecord(totals)
      ? { earned: field.count(totals.earned), consumed: field.count(totals.consumed) }
      : null,
    next: field.offset(next),
  };
}

/** The row's date: the first ten characters of `date_order`; "0" stands for no date. */
export function orderDate(value: string): string {
  return value !== '0' ? value.slice(0, 10) : '';
}

const pointPage = (offset: number) =>
  loyaltyService.getPointHistory(POINT_HISTORY_PAGE, offset).then(pageAnswer);

/**
 * A reload (focus or pull) starts again from the first page; reaching the end of the rows
 * appends the page at `next` until the service answers none.
 */
export const pointHistorySource: RemoteListSource<PointEntry, PointHistorySummary> = {
  loadRecords: () => pointPage(0),
  readRecord: pointEntryReader.read,
  readSummary: readKeptPointSummary,
  loadMore: (summary) =>
    summary === null || summary.next === null ? null : pointPage(summary.next),
};
