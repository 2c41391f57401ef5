import { useCallback, useEffect, useRef, useState } from 'react';

import { type RemoteList, readDataArray } from '../../components/remoteList';
import { productService, type ServiceRecord } from '../../service';
import { useAppDispatch } from '../../state/hooks';
import { getProfile } from '../../state/authActions';

/**
 * Home's own loading: the profile and the top products, side by side, on the first show
 * and on a pull only. No spinner, nothing reported: a failure leaves what was shown. Each
 * product answer replaces the list, whichever load it belongs to.
 */
export function useHomeContent(): RemoteList<ServiceRecord> {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<readonly ServiceRecord[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    dispatch(getProfile()).catch(() => {
      // The card keeps the profile it has.
    });
    productService.getTopProducts().then(
      (result) => {
        if (mounted.current) setProducts(readDataArray<ServiceRecord>(result));
      },
      () => {
        // The list keeps the products it has.
      },
    );
  }, [dispatch]);

  useEffect(load, [load]);

  return {
    records: products,
    loading: false,
    hasHeaderPicture: false,
    headerPicture: null,
    summary: undefined,
    reload: load,
    refresh: load,
  };
}
