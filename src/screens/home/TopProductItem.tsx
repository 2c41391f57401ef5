/*
 * Turns a raw product record into a picture row with its name, description and expiry date. The
 * row keeps no state and leaves opening the product to its caller.
 */
import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import { productReader, type ServiceRecord } from '../../service';

const placeholder = require('../../assets/images/icon.jpg');

/** A top product under the card: texts on the left, its picture on the right. */
export const TopProductItem = memo(function TopProductItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  // The parsed product serves the display alone: `onOpen` receives the original record, and a
  // press does nothing when no `onOpen` was passed.
  const product = productReader.read(record);
  const name = product.name;
  return (
    <PictureCardRow
      title={name}
      description={product.description}
      footer={`Дуусах хугацаа: ${product.expire_date}`}
      photo={product.photo ?? ''}
      placeholder={placeholder}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name || 'Бүтээгдэхүүн'}
      onPress={() => onOpen?.(record)}
      testID="top-product-row"
    />
  );
});
