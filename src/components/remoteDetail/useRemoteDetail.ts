import { useEffect, useMemo, useRef, useState } from 'react';

import { field, isRecord, type ServiceRecord, type ServiceResult } from '../../service';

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
 * screen; an answer that comes after the screen closed is dropped.
 */
export function useRemoteDetail<TRecord>({
  item,
  keyField = 'id',
  request,
  read,
}: RemoteDetailSource<TRecord>): RemoteDetail<TRecord> {
  const [detail, setDetail] = useState<TRecord | null>(null);
  const shownItem = useMemo(() => read(item), [read, item]);

  // Deliberately once per screen: a later focus or a new `request` function does not reload.
  const firstRequest = useRef({ request, read, key: field.key(item[keyField]) });
  const requested = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!requested.current) {
      requested.current = true;
      const { request: load, read: readDetail, key } = firstRequest.current;
      load(key).then(
        (result) => {
          // A detail answer without a record holds nothing to show.
          if (mounted.current && isRecord(result.data)) setDetail(readDetail(result.data));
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
