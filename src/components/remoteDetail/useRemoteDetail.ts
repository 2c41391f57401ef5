import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  field,
  isRecord,
  ServiceError,
  type ServiceRecord,
  type ServiceResult,
} from '../../service';
import { peekContent, putContent } from '../../storage/contentCache';
import { useContentKey } from '../remoteList/contentKey';
import { sameData } from '../remoteList/readRecords';

export type RemoteDetailSource<TRecord> = {
  /** The tapped row's record, shown at once; opened by address, only its key. */
  item: ServiceRecord;
  /** The record's key field for the detail request: `id` for most, `code` for user coupons. */
  keyField?: 'id' | 'code';
  request: (key: string) => Promise<ServiceResult>;
  /** The kind's reader: the row's record and the detail's are both shown typed. */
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
  item: TRecord;
  status: DetailStatus;
  /** Asks again after a failure that left nothing to show. */
  retry: () => void;
};

/**
 * A record that holds its key and nothing else has nothing to show: one handed over by an
 * address, or an answer that is empty.
 */
function onlyKey(item: ServiceRecord, keyField: 'id' | 'code'): boolean {
  return Object.keys(item).every((name) => name === keyField);
}

/**
 * Loads the full record once, when the screen first shows. A failure leaves `item` on
 * screen, or, when `item` holds nothing to show, the failure state with a retry; an answer
 * that comes after the screen closed is dropped. The detail last received for the same
 * record stands in for `item` until the answer comes.
 */
export function useRemoteDetail<TRecord>({
  item,
  keyField = 'id',
  request,
  read,
}: RemoteDetailSource<TRecord>): RemoteDetail<TRecord> {
  const recordKey = field.key(item[keyField]);
  const contentKey = useContentKey('detail', recordKey);
  const keptKey = recordKey === '' ? null : contentKey;
  const [detail, setDetail] = useState<TRecord | null>(() => {
    const value = keptKey ? peekContent(keptKey.key) : undefined;
    return isRecord(value) ? read(value) : null;
  });
  const shownItem = useMemo(() => read(item), [read, item]);
  const nothingToShow = detail === null && onlyKey(item, keyField);
  const [status, setStatus] = useState<DetailStatus>(nothingToShow ? 'loading' : 'shown');

  // Deliberately once per screen: a later focus or a new `request` function does not reload.
  const firstRequest = useRef({
    request,
    read,
    key: recordKey,
    keyField,
    kept: keptKey,
    nothingToShow,
  });
  const requested = useRef(false);
  const mounted = useRef(false);

  const load = useCallback(() => {
    const { request: ask, read: readDetail, key, keyField: named, kept } = firstRequest.current;
    ask(key).then(
      (result) => {
        if (!mounted.current) return;
        // An answer without a record, or with an empty one, says there is none: nothing of
        // it can be shown.
        const data = result.data;
        if (!isRecord(data) || onlyKey(data, named)) {
          setStatus('notFound');
          return;
        }
        firstRequest.current.nothingToShow = false;
        setStatus('shown');
        if (kept) {
          // An answer that holds what is kept is not drawn or written again.
          if (sameData(peekContent(kept.key), data)) return;
          putContent(kept.key, data, kept.memberOwn);
        }
        setDetail(readDetail(data));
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
