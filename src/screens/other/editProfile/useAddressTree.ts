import { useEffect, useState } from 'react';

import { authService } from '../../../service';
import { EMPTY_TREE, type AddressTree } from './addressCascade';

/** The address tree, asked afresh each time the form opens; a failure leaves it empty. */
export function useAddressTree(): AddressTree {
  const [tree, setTree] = useState<AddressTree>(EMPTY_TREE);

  useEffect(() => {
    let live = true;
    authService.getAddresses().then(
      (tree) => {
        if (live) setTree(tree);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return tree;
}
