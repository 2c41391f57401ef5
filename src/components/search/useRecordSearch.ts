import { useEffect, useMemo, useState } from 'react';

import { afterNextPaint } from '../../shared/afterPaint';
import type { RemoteList } from '../remoteList';
import { searchKey, searchRecords } from './searchKey';

export type RecordSearch<TRecord, TSummary> = {
  query: string;
  setQuery: (query: string) => void;
  /** The list as the view draws it: the found rows only while a query is typed. */
  shown: RemoteList<TRecord, TSummary>;
  /** Whether the service's answer itself is empty (a search that finds nothing is not). */
  answerEmpty: boolean;
};

type Keyed = { searchedText: unknown; keyed: { record: unknown; key: string }[] };

// The keys of each list of rows, made once: gone with the rows.
const keysByRows = new WeakMap<readonly unknown[], Keyed>();

function keysOf<TRecord>(
  records: readonly TRecord[],
  searchedText: (record: TRecord) => string,
): { record: TRecord; key: string }[] {
  const made = keysByRows.get(records);
  if (made?.searchedText === searchedText) return made.keyed as { record: TRecord; key: string }[];
  const keyed = records.map((record) => ({ record, key: searchKey(searchedText(record)) }));
  keysByRows.set(records, { searchedText, keyed });
  return keyed;
}

/**
 * Filters a loaded list as the member types, without asking the service again: the
 * list's loads, reloads and pulls go on as they would without a search.
 */
export function useRecordSearch<TRecord, TSummary>(
  list: RemoteList<TRecord, TSummary>,
  searchedText: (record: TRecord) => string,
): RecordSearch<TRecord, TSummary> {
  const [query, setQuery] = useState('');
  const { records } = list;
  // The keys of a long list (10,000 products) take longer to make than its first rows take to
  // draw: they are made just after the frame that shows new rows is drawn, or when the member types
  // first if that comes sooner. `searchedText` is a module-level reader in every screen.
  useEffect(() => afterNextPaint(() => keysOf(records, searchedText)), [records, searchedText]);
  const found = useMemo(
    () => (query === '' ? null : searchRecords(keysOf(records, searchedText), query)),
    [records, searchedText, query],
  );
  const shown = useMemo(() => (found === null ? list : { ...list, records: found }), [found, list]);
  return { query, setQuery, shown, answerEmpty: records.length === 0 };
}
