import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRecord } from '../../service';
import {
  contentCacheLoaded,
  loadContentCache,
  peekContent,
  putContent,
} from '../../storage/contentCache';
import { type ContentKey, useContentKey } from './contentKey';
import { keepShownRecords, sameData } from './readRecords';

/**
 * What a load brings: the rows, and for a list that has one, the summary beside them (the
 * point history's totals and next offset).
 */
export type ListAnswer<TRecord, TSummary> =
  readonly TRecord[] | { records: readonly TRecord[]; summary: TSummary };

/**
 * What a list screen declares. `TSummary` is whatever else the screen reads from an answer
 * besides the rows; a list has none (null) until an answer brings one.
 */
export type RemoteListSource<TRecord, TSummary = never> = {
  /** Asked first on every reload; when it fails the records are not asked in that reload. */
  loadHeaderPicture?: () => Promise<string | null>;
  /** Receives the summary of the last successful load (or the kept one). */
  loadRecords: (summary: TSummary | null) => Promise<ListAnswer<TRecord, TSummary>>;
  /** The kind's reader: rows kept from an earlier visit, maybe by an older app, are read again. */
  readRecord: (value: unknown) => TRecord;
  /** Reads a kept summary the same way; null for one that cannot be used. */
  readSummary?: (value: unknown) => TSummary | null;
  /**
   * Lists that page: asks for the page after the shown rows, or answers null when the
   * summary says there is none. Its rows are appended and its summary replaces the last.
   */
  loadMore?: (summary: TSummary | null) => Promise<ListAnswer<TRecord, TSummary>> | null;
  /** False for a list that loads when first shown and on a pull only, not at every focus. */
  reloadsOnFocus?: boolean;
};

export type RemoteList<TRecord, TSummary = never> = {
  records: readonly TRecord[];
  loading: boolean;
  hasHeaderPicture: boolean;
  headerPicture: string | null;
  summary: TSummary | null;
  /** The focus reload: the spinner only when nothing is shown yet. */
  reload: () => void;
  /** Pull-to-refresh: the full-screen spinner even over shown rows. */
  refresh: () => void;
  /** Present only for lists that page; the view calls it when the end of the list is reached. */
  loadMore?: () => void;
  /** The last load failed and no rows are shown: the view says so and offers `refresh`. */
  failed?: boolean;
  /** Set when a reload failed over shown rows: when those rows were received. */
  staleSince?: number | null;
};

/**
 * The rows and the summary of an answer. A summary that holds what the shown one holds keeps
 * the shown one; an answer without one leaves it as it was.
 */
function readAnswer<TRecord, TSummary>(
  answer: ListAnswer<TRecord, TSummary>,
  shown: TSummary | null,
): { records: readonly TRecord[]; summary: TSummary | null } {
  if (!('records' in answer)) return { records: answer, summary: shown };
  const { records, summary } = answer;
  return { records, summary: sameData(summary, shown) ? shown : summary };
}

type ListState<TRecord, TSummary> = {
  records: readonly TRecord[];
  loading: boolean;
  headerPicture: string | null;
  summary: TSummary | null;
  failed: boolean;
  staleSince: number | null;
};

type KeptList<TRecord, TSummary> = Pick<
  ListState<TRecord, TSummary>,
  'records' | 'headerPicture' | 'summary'
> & {
  /** When the kept rows were received; null for rows kept by an older app. */
  receivedAt: number | null;
};

// A stamp a minute old is rewritten with the same rows: the line that tells it shows minutes.
const RECEIVED_AT_STEP_MS = 60_000;

const settled = { loading: false, failed: false, staleSince: null } as const;

/** The rows this screen last received, as kept; null when none are (or they are unusable). */
function keptList<TRecord, TSummary>(
  contentKey: ContentKey | null,
  source: Pick<RemoteListSource<TRecord, TSummary>, 'readRecord' | 'readSummary'>,
): KeptList<TRecord, TSummary> | null {
  if (!contentKey) return null;
  const kept = peekContent(contentKey.key);
  if (!isRecord(kept) || !Array.isArray(kept.records)) return null;
  // Read again by the kind's reader: what is kept is JSON from the device, maybe an older app's.
  const records = kept.records.filter(isRecord).map(source.readRecord);
  if (records.length === 0) return null;
  const { headerPicture, receivedAt, summary } = kept;
  return {
    records,
    headerPicture: typeof headerPicture === 'string' ? headerPicture : null,
    receivedAt: typeof receivedAt === 'number' ? receivedAt : null,
    // A summary that cannot be read (an older app's) is not trusted; the first answer brings one.
    summary: source.readSummary ? source.readSummary(summary) : null,
  };
}

function shownFromKept<TRecord, TSummary>({
  receivedAt: _receivedAt,
  ...kept
}: KeptList<TRecord, TSummary>): ListState<TRecord, TSummary> {
  return { ...kept, ...settled };
}

/**
 * The one way a content list loads: on every focus (or its first show only), on
 * pull-to-refresh, last completion wins, nothing after the screen closed. A failure keeps
 * what was shown and says how old it is; with nothing shown it says the list could not be
 * loaded, never that it is empty.
 */
export function useRemoteList<TRecord, TSummary = never>(
  source: RemoteListSource<TRecord, TSummary>,
): RemoteList<TRecord, TSummary> {
  const contentKey = useContentKey('list');
  const contentKeyRef = useRef(contentKey);
  // Rows kept from an earlier visit are shown at once, without the spinner; the focus
  // reload below still asks exactly what it would ask for an empty list.
  const [firstKept] = useState(() => keptList(contentKey, source));
  // When the shown rows were received. Outside the state: a reload that brings the same rows
  // moves it without drawing anything; only a failed reload shows it.
  const receivedAtRef = useRef<number | null>(firstKept?.receivedAt ?? null);
  const [state, setState] = useState<ListState<TRecord, TSummary>>(() =>
    firstKept
      ? shownFromKept(firstKept)
      : {
          records: [],
          headerPicture: null,
          summary: null,
          ...settled,
          loading: true,
        },
  );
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
  // Only what an answer brought is kept, and only when it changed what is shown, or when the
  // kept stamp of when it came would be a minute behind.
  const keptAtRef = useRef<number | null>(firstKept?.receivedAt ?? null);
  const showAnswer = useCallback(
    (change: (shown: ListState<TRecord, TSummary>) => ListState<TRecord, TSummary>) => {
      const before = shownRef.current;
      show(change);
      const after = shownRef.current;
      const now = Date.now();
      receivedAtRef.current = now;
      const key = contentKeyRef.current;
      if (!key || after.loading) return;
      const keptAt = keptAtRef.current;
      if (after === before && keptAt !== null && now - keptAt < RECEIVED_AT_STEP_MS) return;
      keptAtRef.current = now;
      const { records, headerPicture, summary } = after;
      const kept: KeptList<TRecord, TSummary> = {
        records,
        headerPicture,
        summary,
        receivedAt: now,
      };
      putContent(key.key, kept, key.memberOwn);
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
      const kept = keptList(contentKeyRef.current, sourceRef.current);
      if (!kept) return;
      show((s) => {
        if (s !== shown) return s;
        receivedAtRef.current = kept.receivedAt;
        keptAtRef.current = kept.receivedAt;
        return shownFromKept(kept);
      });
    });
  }, [show]);

  const runLoad = useCallback(async () => {
    const current = sourceRef.current;
    generationRef.current += 1;
    reloadsRunningRef.current += 1;
    try {
      if (current.loadHeaderPicture) {
        const headerPicture = await current.loadHeaderPicture();
        if (!mountedRef.current) return;
        show((s) => (s.headerPicture === headerPicture ? s : { ...s, headerPicture }));
      }
      const answer = await current.loadRecords(shownRef.current.summary);
      if (!mountedRef.current) return;
      const { records: answered, summary } = readAnswer(answer, shownRef.current.summary);
      // A reload mostly brings what is shown: the rows then stay as they are, not drawn again.
      showAnswer((s) => {
        const records = keepShownRecords(s.records, answered);
        return records === s.records &&
          summary === s.summary &&
          !s.loading &&
          !s.failed &&
          s.staleSince === null
          ? s
          : { ...s, records, summary, ...settled };
      });
    } catch {
      // No banner: the rows shown stay, told as of when they came; with none, the view
      // offers to try again.
      if (!mountedRef.current) return;
      const staleSince = receivedAtRef.current;
      show((s) => {
        const failed = s.records.length === 0;
        const next = { loading: false, failed, staleSince: failed ? null : staleSince };
        return s.loading === next.loading &&
          s.failed === next.failed &&
          s.staleSince === next.staleSince
          ? s
          : { ...s, ...next };
      });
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
      const answer = await request;
      if (!mountedRef.current || generation !== generationRef.current) return;
      const { records: page, summary } = readAnswer(answer, shownRef.current.summary);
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

  // Every focus reloads, or only the first show does (a pull still reloads).
  const [reloadsOnFocus] = useState(source.reloadsOnFocus !== false);
  const reloadOnFocus = useCallback(() => {
    if (reloadsOnFocus) reload();
  }, [reloadsOnFocus, reload]);
  useFocusEffect(reloadOnFocus);
  useEffect(() => {
    if (!reloadsOnFocus) reload();
  }, [reloadsOnFocus, reload]);

  return {
    records: state.records,
    loading: state.loading,
    hasHeaderPicture: source.loadHeaderPicture !== undefined,
    headerPicture: state.headerPicture,
    summary: state.summary,
    reload,
    refresh,
    loadMore: source.loadMore ? loadMore : undefined,
    failed: state.failed,
    staleSince: state.staleSince,
  };
}
