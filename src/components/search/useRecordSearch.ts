import { useMemo, useState } from 'react';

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
  // `searchedText` is a module-level reader in every screen; the keys follow the rows.
  const keyed = useMemo(
    () => records.map((record) => ({ record, key: searchKey(searchedText(record)) })),
    [records, searchedText],
  );
  const found = useMemo(() => searchRecords(keyed, query), [keyed, query]);
  const shown = useMemo(() => (found === null ? list : { ...list, records: found }), [found, list]);
  return { query, setQuery, shown, answerEmpty: records.length === 0 };
}
