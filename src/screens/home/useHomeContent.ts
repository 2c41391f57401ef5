import { useCallback, useEffect, useRef, useState } from 'react';

import { type RemoteList, useRemoteList } from '../../components/remoteList';
import { productReader, productService, type Product } from '../../service';
import { useAppDispatch } from '../../state/hooks';
import { getProfile } from '../../state/authActions';

/** Where the profile fetch of the latest load stands. */
export type ProfileLoad = 'loading' | 'failed' | 'done';

export type HomeContent = RemoteList<Product> & {
  profileLoad: ProfileLoad;
  /** The latest product load failed: with no products to show, Home says so under the card. */
  productsFailed: boolean;
};

// Home's top products are the same for every member, and Home asks for them when it is first
// shown and on a pull, not at every focus.
const topProducts = {
  loadRecords: productService.getTopProducts,
  readRecord: productReader.read,
  reloadsOnFocus: false,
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
  const [profileLoad, setProfileLoad] = useState<ProfileLoad>('loading');
  const mounted = useRef(true);
  const loads = useRef(0);

  const loadProfile = useCallback(() => {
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
  }, [dispatch]);

  // Before the list's own first load, so the profile is asked first, as it always was.
  useEffect(() => {
    mounted.current = true;
    loadProfile();
    return () => {
      mounted.current = false;
    };
  }, [loadProfile]);

  const products = useRemoteList(topProducts);
  const { refresh } = products;
  const again = useCallback(() => {
    setProfileLoad('loading');
    loadProfile();
    refresh();
  }, [loadProfile, refresh]);

  return {
    ...products,
    // The card stands over the products whatever they do: no spinner in its place, no line
    // that the products are old, and no failure state over it (the view's `emptyRowsView`
    // tells a failure under the card).
    loading: false,
    failed: false,
    staleSince: null,
    reload: again,
    refresh: again,
    profileLoad,
    productsFailed: products.failed === true,
  };
}
