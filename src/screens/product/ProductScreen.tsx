import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ProductStackParamList } from '../../app/navigation/routes';
import { EmptyResultView } from '../../components/EmptyResultView';
import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { SearchField, useRecordSearch } from '../../components/search';
import { earlyProductMenu, productReader, productService, type Product } from '../../service';
import { themedStyles } from '../../components/theme';
import { ProductItem } from './ProductItem';

type Props = NativeStackScreenProps<ProductStackParamList, 'Product'>;

const emptyMenu = <EmptyResultView />;
// Rows of two cards a phone shows under the field, and one more; the rest follow in the next
// batches. Every keystroke draws a new list, so this is also what a keystroke draws.
const FIRST_ROWS = 5;
const productName = (product: Product) => product.name;

/**
 * The product menu in two columns under a search by name; an answer with no products shows
 * the empty-result line alone, a search that finds nothing shows it under the field.
 */
export function ProductScreen({ navigation }: Props): React.JSX.Element {
  const styles = useStyles();
  const list = useRemoteList({
    // The tab press may have asked already: the first focus load takes that answer.
    loadRecords: () => earlyProductMenu.take(null) ?? productService.getProducts(),
    readRecord: productReader.read,
  });
  const search = useRecordSearch(list, productName);

  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('ProductDetail', {
        id: noteOpenedRow('ProductDetail', product.id, product),
      }),
    [navigation],
  );

  // The field stands above the list rather than in it, so that each search can be a list of
  // its own (keyed by the query): a new list draws only its first rows, where the one before
  // would redraw every row it had drawn ahead, hundreds on a long menu, at each keystroke.
  // An empty menu shows the empty-result line alone, as before there was a search.
  const answered = !list.loading && !search.answerEmpty;
  return (
    <View style={styles.screen}>
      {answered ? (
        <SearchField value={search.query} onChangeText={search.setQuery} testID="product-search" />
      ) : null}
      <RemoteListView
        key={search.query}
        list={search.shown}
        Row={ProductItem}
        onOpenRecord={openProduct}
        numColumns={2}
        firstRows={FIRST_ROWS}
        emptyView={search.answerEmpty ? emptyMenu : undefined}
        emptyRowsView={<EmptyResultView searched={search.query} />}
        testID="product-list"
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backdrop },
}));
