import { useEffect, useMemo, useRef, useState } from 'react';

import { field, isRecord, type ServiceRecord, type ServiceResult } from '../../service';
import { peekContent, putContent } from '../../storage/contentCache';
import { useContentKey } from '../remoteList/contentKey';
import { sameData } from '../remoteList/readRecords';

export type RemoteDetailSource<TRecord> = {
  /** The tapped row's record, shown at once. */
  item: ServiceRecord;
  /** The record's key field for the detail request: `id` for most, `code` for user coupons. */
  keyField?: 'id' | 'code';
  request: (key: string) => Promise<ServiceResult>;
  /** The kind's reader: the row's record and the detail's are both shown typed. */
  read: (value: unknown) => TRecord;
};

export type RemoteDetail<TRecord> = {
  /** What the screen shows: `item` until the detail arrives, then the detail record. */
  record: TRecord;
  detail: TRecord | null;
  item: TRecord;
};

/**
 * Loads the full record once, when the screen first shows. A failure leaves `item` on
 * screen; an answer that comes after the screen closed is dropped. The detail last received
 * for the same record stands in for `item` until the answer comes.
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

  // Deliberately once per screen: a later focus or a new `request` function does not reload.
  const firstRequest = useRef({ request, read, key: recordKey, kept: keptKey });
  const requested = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!requested.current) {
      requested.current = true;
      const { request: load, read: readDetail, key, kept } = firstRequest.current;
      load(key).then(
        (result) => {
          // A detail answer without a record holds nothing to show.
          const data = result.data;
          if (!mounted.current || !isRecord(data)) return;
          if (kept) {
            // An answer that holds what is kept is not drawn or written again.
            if (sameData(peekContent(kept.key), data)) return;
            putContent(kept.key, data, kept.memberOwn);
          }
          setDetail(readDetail(data));
        },
        () => {
          // Not reported: the row's data stays on screen.
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return { record: detail ?? shownItem, detail, item: shownItem };
}
