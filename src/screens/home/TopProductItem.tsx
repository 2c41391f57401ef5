/*
 * Maps a product onto the shared picture row, passing its texts, photo and expiry line. A press
 * hands the whole product back through `onOpen`, and does nothing when the list gave no handler.
 */
import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import type { Product } from '../../service';
import { texts } from '../../texts';

const placeholder = require('../../assets/images/icon.jpg');

/** A top product under the card: texts on the left, its picture on the right. */
export const TopProductItem = memo(function TopProductItem({
  record: product,
  onOpen,
}: RemoteRowProps<Product>): React.JSX.Element {
  const name = product.name;
  // A missing photo is passed as an empty string along with the placeholder picture, and an
  // unnamed product is announced by a general label so that the row is not silent to a screen
  // reader.
  return (
    <PictureCardRow
      title={name}
      description={product.description}
      footer={texts.home.productExpires(product.expire_date)}
      photo={product.photo ?? ''}
      placeholder={placeholder}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name || texts.home.product}
      onPress={() => onOpen?.(product)}
      testID="top-product-row"
    />
  );
});
