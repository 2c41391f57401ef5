import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ServiceRecord, ServiceResult } from '../../service';
import {
  contentCacheLoaded,
  loadContentCache,
  peekContent,
  putContent,
} from '../../storage/contentCache';
import { type ContentKey, useContentKey } from './contentKey';
import { keepShownRecords, readDataArray, readHeaderPhoto, sameData } from './readRecords';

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

/** The summary after an answer; one that holds what the shown one holds keeps the shown one. */
function nextSummary<TRecord, TSummary>(
  source: RemoteListSource<TRecord, TSummary>,
  result: ServiceResult,
  shown: TSummary,
): TSummary {
  if (!source.readSummary) return shown;
  const summary = source.readSummary(result, shown);
  return sameData(summary, shown) ? shown : summary;
}

type ListState<TRecord, TSummary> = {
  records: readonly TRecord[];
  loading: boolean;
  headerPicture: string | null;
  summary: TSummary;
};

type KeptList<TRecord, TSummary> = Omit<ListState<TRecord, TSummary>, 'loading'>;

/** The rows this screen last received, as kept; null when none are (or they are unusable). */
function keptList<TRecord, TSummary>(
  contentKey: ContentKey | null,
  initialSummary: TSummary,
): KeptList<TRecord, TSummary> | null {
  if (!contentKey) return null;
  const kept = peekContent(contentKey.key) as Partial<KeptList<TRecord, TSummary>> | undefined;
  if (!kept || !Array.isArray(kept.records) || kept.records.length === 0) return null;
  const picture = kept.headerPicture;
  return {
    records: kept.records,
    headerPicture: typeof picture === 'string' ? picture : null,
    // A summary of another shape (an older app) is not trusted; the first answer brings one.
    summary:
      typeof kept.summary === typeof initialSummary ? (kept.summary as TSummary) : initialSummary,
  };
}

/**
 * The one way a content list loads: on every focus, on pull-to-refresh, silently on
 * failure (what was shown stays), last completion wins, nothing after the screen closed.
 */
export function useRemoteList<TRecord = ServiceRecord, TSummary = undefined>(
  source: RemoteListSource<TRecord, TSummary>,
): RemoteList<TRecord, TSummary> {
  const contentKey = useContentKey('list');
  const contentKeyRef = useRef(contentKey);
  // Rows kept from an earlier visit are shown at once, without the spinner; the focus
  // reload below still asks exactly what it would ask for an empty list.
  const [state, setState] = useState<ListState<TRecord, TSummary>>(() => {
    const initialSummary = source.initialSummary as TSummary;
    const kept = keptList<TRecord, TSummary>(contentKey, initialSummary);
    return kept
      ? { ...kept, loading: false }
      : { records: [], loading: true, headerPicture: null, summary: initialSummary };
  });
  // What is shown, also outside React's state, so that a change that changes nothing is
  // not handed to React at all: React keeps every update it found changed nothing in the
  // hook until the screen draws again, and a list whose reloads keep bringing what it
  // shows never draws again, so each focus would leave its answer behind.
  const shownRef = useRef(state);
  const show = useCallback(
    (change: (shown: ListState<TRecord, TSummary>) => ListState<TRecord, TSummary>) => {
      const next = change(shownRef.current);
      if (next === shownRef.current) return;
      shownRef.current = next;
      setState(next);
    },
    [],
  );
  // Only what an answer brought is kept, and only when it changed what is shown.
  const showAnswer = useCallback(
    (change: (shown: ListState<TRecord, TSummary>) => ListState<TRecord, TSummary>) => {
      const before = shownRef.current;
      show(change);
      const after = shownRef.current;
      const key = contentKeyRef.current;
      if (key && after !== before && !after.loading) {
        const { records, headerPicture, summary } = after;
        putContent(key.key, { records, headerPicture, summary }, key.memberOwn);
      }
    },
    [show],
  );

  // Screens pass their loaders inline; keeping the latest in a ref keeps `reload` stable,
  // so a re-render never counts as a new focus.
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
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

  // Opened before the kept rows were read from the device: they come in when read, unless
  // an answer came first.
  useEffect(() => {
    if (contentCacheLoaded()) return;
    void loadContentCache().then(() => {
      const shown = shownRef.current;
      if (!mountedRef.current || shown.records.length > 0 || !shown.loading) return;
      const kept = keptList<TRecord, TSummary>(contentKeyRef.current, shown.summary);
      if (kept) show((s) => (s === shown ? { ...kept, loading: false } : s));
    });
  }, [show]);

  const runLoad = useCallback(async () => {
    const current = sourceRef.current;
    generationRef.current += 1;
    reloadsRunningRef.current += 1;
    try {
      if (current.loadHeaderPicture) {
        const pictureResult = await current.loadHeaderPicture();
        if (!mountedRef.current) return;
        const headerPicture = readHeaderPhoto(pictureResult);
        show((s) => (s.headerPicture === headerPicture ? s : { ...s, headerPicture }));
      }
      const result = await current.loadRecords(shownRef.current.summary);
      if (!mountedRef.current) return;
      const answered = (current.readRecords ?? readDataArray<TRecord>)(result);
      const summary = nextSummary(current, result, shownRef.current.summary);
      // A reload mostly brings what is shown: the rows then stay as they are, not drawn again.
      showAnswer((s) => {
        const records = keepShownRecords(s.records, answered);
        return records === s.records && summary === s.summary && !s.loading
          ? s
          : { ...s, records, summary, loading: false };
      });
    } catch {
      // Failed loads are not reported; the screen keeps what it showed.
      if (mountedRef.current) show((s) => (s.loading ? { ...s, loading: false } : s));
    } finally {
      reloadsRunningRef.current -= 1;
    }
  }, [show, showAnswer]);

  const loadNextPage = useCallback(async () => {
    const current = sourceRef.current;
    if (!current.loadMore || pageRunningRef.current || reloadsRunningRef.current > 0) return;
    const request = current.loadMore(shownRef.current.summary);
    if (!request) return;
    const generation = generationRef.current;
    pageRunningRef.current = true;
    try {
      const result = await request;
      if (!mountedRef.current || generation !== generationRef.current) return;
      const page = (current.readRecords ?? readDataArray<TRecord>)(result);
      const summary = nextSummary(current, result, shownRef.current.summary);
      showAnswer((s) => ({ ...s, records: [...s.records, ...page], summary }));
    } catch {
      // Like a failed reload: nothing reported, the rows stay; reaching the end asks again.
    } finally {
      pageRunningRef.current = false;
    }
  }, [showAnswer]);

  const loadMore = useCallback(() => {
    void loadNextPage();
  }, [loadNextPage]);

  const reload = useCallback(() => {
    show((s) => (s.records.length === 0 && !s.loading ? { ...s, loading: true } : s));
    void runLoad();
  }, [runLoad, show]);

  const refresh = useCallback(() => {
    show((s) => (s.loading ? s : { ...s, loading: true }));
    void runLoad();
  }, [runLoad, show]);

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
