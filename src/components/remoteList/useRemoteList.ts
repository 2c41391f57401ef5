import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ServiceRecord, ServiceResult } from '../../service/types';
import { readDataArray, readHeaderPhoto } from './readRecords';

/**
 * What a list screen declares. `TSummary` is whatever else the screen reads from the
 * records answer besides the rows (the point history's totals and next offset).
 */
export type RemoteListSource<TRecord, TSummary = undefined> = {
  /** Asked first on every reload; when it fails the records are not asked in that reload. */
  loadHeaderPicture?: () => Promise<ServiceResult>;
  /** Receives the summary of the last successful load (or the initial one). */
  loadRecords: (summary: TSummary) => Promise<ServiceResult>;
  /** Defaults to `result.data` as an array. */
  readRecords?: (result: ServiceResult) => readonly TRecord[];
  readSummary?: (result: ServiceResult, previous: TSummary) => TSummary;
  initialSummary?: TSummary;
  /**
   * Lists that page: asks for the page after the shown rows, or answers null when the
   * summary says there is none. Its rows are appended and its summary replaces the last.
   */
  loadMore?: (summary: TSummary) => Promise<ServiceResult> | null;
};

export type RemoteList<TRecord, TSummary = undefined> = {
  records: readonly TRecord[];
  loading: boolean;
  hasHeaderPicture: boolean;
  headerPicture: string | null;
  summary: TSummary;
  /** The focus reload: the spinner only when nothing is shown yet. */
  reload: () => void;
  /** Pull-to-refresh: the full-screen spinner even over shown rows. */
  refresh: () => void;
  /** Present only for lists that page; the view calls it when the end of the list is reached. */
  loadMore?: () => void;
};

type ListState<TRecord, TSummary> = {
  records: readonly TRecord[];
  loading: boolean;
  headerPicture: string | null;
  summary: TSummary;
};

/**
 * The one way a content list loads: on every focus, on pull-to-refresh, silently on
 * failure (what was shown stays), last completion wins, nothing after the screen closed.
 */
export function useRemoteList<TRecord = ServiceRecord, TSummary = undefined>(
  source: RemoteListSource<TRecord, TSummary>,
): RemoteList<TRecord, TSummary> {
  const [state, setState] = useState<ListState<TRecord, TSummary>>(() => ({
    records: [],
    loading: true,
    headerPicture: null,
    summary: source.initialSummary as TSummary,
  }));

  // Screens pass their loaders inline; keeping the latest in a ref keeps `reload` stable,
  // so a re-render never counts as a new focus.
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const summaryRef = useRef(state.summary);
  const mountedRef = useRef(true);
  // Every reload starts a new generation: a page asked for before it must not be appended
  // to the rows it brings. No page is asked for while a reload runs, nor two at once.
  const generationRef = useRef(0);
  const reloadsRunningRef = useRef(0);
  const pageRunningRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const runLoad = useCallback(async () => {
    const current = sourceRef.current;
    generationRef.current += 1;
    reloadsRunningRef.current += 1;
    try {
      if (current.loadHeaderPicture) {
        const pictureResult = await current.loadHeaderPicture();
        if (!mountedRef.current) return;
        const headerPicture = readHeaderPhoto(pictureResult);
        setState((s) => ({ ...s, headerPicture }));
      }
      const result = await current.loadRecords(summaryRef.current);
      if (!mountedRef.current) return;
      const records = (current.readRecords ?? readDataArray<TRecord>)(result);
      const summary = current.readSummary
        ? current.readSummary(result, summaryRef.current)
        : summaryRef.current;
      summaryRef.current = summary;
      setState((s) => ({ ...s, records, summary, loading: false }));
    } catch {
      // Failed loads are not reported; the screen keeps what it showed.
      if (mountedRef.current) setState((s) => ({ ...s, loading: false }));
    } finally {
      reloadsRunningRef.current -= 1;
    }
  }, []);

  const loadNextPage = useCallback(async () => {
    const current = sourceRef.current;
    if (!current.loadMore || pageRunningRef.current || reloadsRunningRef.current > 0) return;
    const request = current.loadMore(summaryRef.current);
    if (!request) return;
    const generation = generationRef.current;
    pageRunningRef.current = true;
    try {
      const result = await request;
      if (!mountedRef.current || generation !== generationRef.current) return;
      const page = (current.readRecords ?? readDataArray<TRecord>)(result);
      const summary = current.readSummary
        ? current.readSummary(result, summaryRef.current)
        : summaryRef.current;
      summaryRef.current = summary;
      setState((s) => ({ ...s, records: [...s.records, ...page], summary }));
    } catch {
      // Like a failed reload: nothing reported, the rows stay; reaching the end asks again.
    } finally {
      pageRunningRef.current = false;
    }
  }, []);

  const loadMore = useCallback(() => {
    void loadNextPage();
  }, [loadNextPage]);

  const reload = useCallback(() => {
    setState((s) => (s.records.length === 0 && !s.loading ? { ...s, loading: true } : s));
    void runLoad();
  }, [runLoad]);

  const refresh = useCallback(() => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    void runLoad();
  }, [runLoad]);

  useFocusEffect(reload);

  return {
    records: state.records,
    loading: state.loading,
    hasHeaderPicture: source.loadHeaderPicture !== undefined,
    headerPicture: state.headerPicture,
    summary: state.summary,
    reload,
    refresh,
    loadMore: source.loadMore ? loadMore : undefined,
  };
}
