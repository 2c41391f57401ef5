import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ProductStackParamList } from '../../app/navigation/routes';
import { EmptyResultView } from '../../components/EmptyResultView';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { SearchField, useRecordSearch } from '../../components/search';
import { productReader, productService, type ServiceRecord } from '../../service';
import { ProductItem } from './ProductItem';

type Props = NativeStackScreenProps<ProductStackParamList, 'Product'>;

const emptyMenu = <EmptyResultView />;
const productName = (record: ServiceRecord) => productReader.read(record).name;

/**
 * The product menu in two columns under a search by name; an empty (or failed) load shows
 * "Үр дүн олдсонгүй" alone, a search that finds nothing shows it under the field.
 */
export function ProductScreen({ navigation }: Props): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadRecords: () => productService.getProducts(),
  });
  const search = useRecordSearch(list, productName);

  const openProduct = useCallback(
    (record: ServiceRecord) => navigation.navigate('ProductDetail', { item: record }),
    [navigation],
  );

  return (
    <RemoteListView
      list={search.shown}
      Row={ProductItem}
      onOpenRecord={openProduct}
      numColumns={2}
      listHeader={
        <SearchField value={search.query} onChangeText={search.setQuery} testID="product-search" />
      }
      emptyView={search.answerEmpty ? emptyMenu : undefined}
      emptyRowsView={<EmptyResultView searched={search.query} />}
      testID="product-list"
    />
  );
}
