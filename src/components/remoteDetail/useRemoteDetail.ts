import { useEffect, useRef, useState } from 'react';

import type { ServiceRecord, ServiceResult } from '../../service';

export type RemoteDetailSource<TRecord extends ServiceRecord> = {
  /** The tapped row's record, shown at once. */
  item: TRecord;
  /** The record's key field for the detail request: `id` for most, `code` for user coupons. */
  keyField?: 'id' | 'code';
  request: (key: string) => Promise<ServiceResult>;
};

export type RemoteDetail<TRecord extends ServiceRecord> = {
  /** What the screen shows: `item` until the detail arrives, then the detail record. */
  record: TRecord;
  detail: TRecord | null;
  item: TRecord;
};

function keyOf(item: ServiceRecord, field: 'id' | 'code'): string {
  const key = item[field];
  return typeof key === 'string' || typeof key === 'number' ? String(key) : '';
}

/**
 * Loads the full record once, when the screen first shows. A failure leaves `item` on
 * screen; an answer that comes after the screen closed is dropped.
 */
export function useRemoteDetail<TRecord extends ServiceRecord>({
  item,
  keyField = 'id',
  request,
}: RemoteDetailSource<TRecord>): RemoteDetail<TRecord> {
  const [detail, setDetail] = useState<TRecord | null>(null);

  // Deliberately once per screen: a later focus or a new `request` function does not reload.
  const firstRequest = useRef({ request, key: keyOf(item, keyField) });
  const requested = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!requested.current) {
      requested.current = true;
      const { request: load, key } = firstRequest.current;
      load(key).then(
        (result) => {
          const data = result.data;
          if (
            mounted.current &&
            data !== null &&
            typeof data === 'object' &&
            !Array.isArray(data)
          ) {
            setDetail(data as TRecord);
          }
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

  return { record: detail ?? item, detail, item };
}
