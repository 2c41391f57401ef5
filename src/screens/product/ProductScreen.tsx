/*
 * Loads the products once through the shared list hook and lays them out as cards, opening the
 * detail with the pressed record. That record travels as a route parameter, so the detail has
 * something to show before its own request answers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ProductStackParamList } from '../../app/navigation/routes';
import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { productService, type ServiceRecord } from '../../service';
import { ProductItem } from './ProductItem';

type Props = NativeStackScreenProps<ProductStackParamList, 'Product'>;

const emptyMenu = <EmptyResultView />;

/** The product menu in two columns; an empty (or failed) load shows "Үр дүн олдсонгүй". */
export function ProductScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadRecords: () => productService.getProducts(),
  });

  // Keeps the same function between renders, without which the memoised cards would all render
  // again.
  const openProduct = useCallback(
    (record: ServiceRecord) => navigation.navigate('ProductDetail', { item: record }),
    [navigation],
  );

  return (
    <RemoteListView
      list={list}
      Row={ProductItem}
      onOpenRecord={openProduct}
      numColumns={2}
      emptyView={emptyMenu}
      testID="product-list"
    />
  );
}
