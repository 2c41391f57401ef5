import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { isRecord, ServiceError } from '../../service';
import { openedRow, peekContent, putContent } from '../../storage/contentCache';
import { useContentKey } from '../remoteList/contentKey';
import { sameData } from '../remoteList/readRecords';

export type RemoteDetailSource<TRecord> = {
  /** The record's key, as the route names it: asked by it, and kept under it. */
  recordKey: string;
  /** The detail's record, or null when the answer holds none to show. */
  request: (key: string) => Promise<TRecord | null>;
  /**
   * The kind's reader, for what the screen shows before the answer: the row the detail was
   * opened from, or the detail kept from an earlier visit (JSON from the device).
   */
  read: (value: unknown) => TRecord;
};

/**
 * What the detail screen stands on: a record to show, the spinner while there is none yet,
 * a failure with nothing to show, or the service's word that the record does not exist.
 */
export type DetailStatus = 'shown' | 'loading' | 'failed' | 'notFound';

export type RemoteDetail<TRecord> = {
  /** What the screen shows: `item` until the detail arrives, then the detail record. */
  record: TRecord;
  detail: TRecord | null;
  /** The row the detail was opened from; opened by address, a record of empty fields. */
  item: TRecord;
  status: DetailStatus;
  /** Asks again after a failure that left nothing to show. */
  retry: () => void;
};

// The fields that only name a record: the one it is asked by, and the one its row is keyed by.
const KEY_FIELDS = new Set(['id', 'code']);

/**
 * Whether a record read by its kind holds anything to show besides its key: a row the service
 * sent with nothing but its key reads as the kind's empty record, key aside.
 */
function holdsMoreThanKey(record: unknown, empty: unknown): boolean {
  if (!isRecord(record) || !isRecord(empty)) return false;
  return Object.keys(record).some(
    (name) => !KEY_FIELDS.has(name) && !sameData(record[name], empty[name]),
  );
}

/** The row a list opened this detail from, if it was opened so (not by address). */
function useOpenedRow(recordKey: string): unknown {
  const route = useContext(NavigationRouteContext);
  const [row] = useState(() => (route ? openedRow(route.name, recordKey) : undefined));
  return row;
}

/**
 * Loads the full record once, when the screen first shows. A failure leaves the row it was
 * opened from on screen, or, when there is none, the failure state with a retry; an answer
 * that comes after the screen closed is dropped. The detail last received for the same
 * record stands in for the row until the answer comes.
 */
export function useRemoteDetail<TRecord>({
  recordKey,
  request,
  read,
}: RemoteDetailSource<TRecord>): RemoteDetail<TRecord> {
  const contentKey = useContentKey('detail', recordKey);
  const keptKey = recordKey === '' ? null : contentKey;
  const [detail, setDetail] = useState<TRecord | null>(() => {
    const value = keptKey ? peekContent(keptKey.key) : undefined;
    return isRecord(value) ? read(value) : null;
  });
  const row = useOpenedRow(recordKey);
  const [shownItem] = useState(() => read(row));
  const [rowToShow] = useState(() => holdsMoreThanKey(shownItem, read(undefined)));
  const nothingToShow = detail === null && !rowToShow;
  const [status, setStatus] = useState<DetailStatus>(nothingToShow ? 'loading' : 'shown');

  // Deliberately once per screen: a later focus or a new `request` function does not reload.
  const firstRequest = useRef({ request, key: recordKey, kept: keptKey, nothingToShow });
  const requested = useRef(false);
  const mounted = useRef(false);

  const load = useCallback(() => {
    const { request: ask, key, kept } = firstRequest.current;
    ask(key).then(
      (answered) => {
        if (!mounted.current) return;
        // An answer that holds no record says there is none: nothing of it can be shown.
        if (answered === null) {
          setStatus('notFound');
          return;
        }
        firstRequest.current.nothingToShow = false;
        setStatus('shown');
        if (kept) {
          // An answer that holds what is kept is not drawn or written again.
          if (sameData(peekContent(kept.key), answered)) return;
          putContent(kept.key, answered, kept.memberOwn);
        }
        setDetail(answered);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        if (error instanceof ServiceError && error.kind === 'notFound') setStatus('notFound');
        // Otherwise not reported while the row's data (or a kept detail) is on screen.
        else if (firstRequest.current.nothingToShow) setStatus('failed');
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!requested.current) {
      requested.current = true;
      load();
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  return { record: detail ?? shownItem, detail, item: shownItem, status, retry };
}
