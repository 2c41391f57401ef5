/*
 * Draws one product as a pressable card and hands the same record back through onOpen when
 * pressed. It keeps no state: picture, name and price all come from the record, the styles from
 * the theme. Being memoised, it skips a redraw only while the record and onOpen stay the same
 * objects, which is why ProductScreen keeps its handler in a useCallback.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { LINE_END } from '../../components/controlText';
import type { RemoteRowProps } from '../../components/remoteList';
import type { Product } from '../../service';
import { priceLabel } from './priceText';
import { themedStyles, useTheme } from '../../components/theme';

/**
 * Stands in for an absent photo and for an empty one alike, since the choice below tests only
 * whether the text is truthy.
 */
const placeholderPicture = require('../../assets/images/icon.jpg');

/** A product card of the two-column menu: picture, name, price. */
export const ProductItem = memo(function ProductItem({
  record: product,
  onOpen,
}: RemoteRowProps<Product>): React.JSX.Element {
  const styles = useStyles();
  const { lineLimit } = useTheme();
  const name = product.name;
  const photo = product.photo;
  // One text for both the visible price and the spoken label, so they cannot differ. A price of
  // '12500.00' gives "12,500₮", and a missing one gives "0₮".
  const price = priceLabel(product.price);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${price}`}
        onPress={() => onOpen?.(product)}
        testID="product-card"
      >
        <Card style={styles.card}>
          <Image
            source={photo ? { uri: photo } : placeholderPicture}
            style={styles.picture}
            resizeMode="cover"
            testID="product-card-picture"
          />
          <Text style={styles.name} numberOfLines={lineLimit(1)}>
            {`${name.toUpperCase()}${LINE_END}`}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </Card>
      </Pressable>
    </View>
  );
});

/**
 * The 50% width goes with the two columns ProductScreen asks of its list; change them together.
 */
const useStyles = themedStyles((t) => ({
  // Half the width each, so a lone last card keeps the size of the others; half a gutter
  // round each cell sets two cells one gutter apart.
  cell: { width: '50%', padding: t.space.gutter / 2 },
  card: { overflow: 'hidden' },
  picture: { width: '100%', height: 120 },
  name: {
    fontSize: t.type.small,
    fontWeight: 'bold',
    color: t.colors.text,
    paddingHorizontal: t.space.sm,
    paddingTop: t.space.sm,
  },
  price: {
    fontSize: t.type.title,
    fontWeight: 'bold',
    color: t.colors.text,
    textAlign: 'right',
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.sm,
  },
}));
