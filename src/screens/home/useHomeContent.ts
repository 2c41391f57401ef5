import { useCallback, useEffect, useRef, useState } from 'react';

import { type RemoteList, readDataArray } from '../../components/remoteList';
import { productService, type ServiceRecord } from '../../service';
import { peekContent, putContent } from '../../storage/contentCache';
import { useAppDispatch } from '../../state/hooks';
import { getProfile } from '../../state/authActions';

// Home's top products are the same for every member.
const TOP_PRODUCTS_KEY = 'list:Home';

/** Where the profile fetch of the latest load stands. */
export type ProfileLoad = 'loading' | 'failed' | 'done';

function keptProducts(): readonly ServiceRecord[] {
  const kept = peekContent(TOP_PRODUCTS_KEY) as { records?: unknown } | undefined;
  return Array.isArray(kept?.records) ? (kept.records as ServiceRecord[]) : [];
}

export type HomeContent = RemoteList<ServiceRecord> & {
  profileLoad: ProfileLoad;
  /** The latest product load failed: with no products to show, Home says so under the card. */
  productsFailed: boolean;
};

/**
 * Home's own loading: the profile and the top products, side by side, on the first show
 * and on a pull only. No spinner, no banner: a failure leaves what was shown (the card tells
 * whether its profile came; with no products to show, a failed product load says so under
 * the card rather than leaving the space empty). Each product answer replaces the list,
 * whichever load it belongs to; the last one received is shown at once next time.
 */
export function useHomeContent(): HomeContent {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<readonly ServiceRecord[]>(keptProducts);
  const [profileLoad, setProfileLoad] = useState<ProfileLoad>('loading');
  const [productsFailed, setProductsFailed] = useState(false);
  const mounted = useRef(true);
  const loads = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const load = ++loads.current;
    dispatch(getProfile()).then(
      () => {
        if (mounted.current && load === loads.current) setProfileLoad('done');
      },
      () => {
        // The card keeps the profile it has.
        if (mounted.current && load === loads.current) setProfileLoad('failed');
      },
    );
    productService.getTopProducts().then(
      (result) => {
        if (!mounted.current) return;
        const records = readDataArray<ServiceRecord>(result);
        setProducts(records);
        setProductsFailed(false);
        putContent(TOP_PRODUCTS_KEY, { records }, false);
      },
      () => {
        // The list keeps the products it has.
        if (mounted.current) setProductsFailed(true);
      },
    );
  }, [dispatch]);

  useEffect(load, [load]);

  const again = useCallback(() => {
    setProfileLoad('loading');
    load();
  }, [load]);

  return {
    records: products,
    loading: false,
    hasHeaderPicture: false,
    headerPicture: null,
    summary: undefined,
    reload: again,
    refresh: again,
    profileLoad,
    productsFailed,
  };
}
