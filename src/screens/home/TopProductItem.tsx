import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import { recordText, type RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

const placeholder = require('../../assets/images/icon.jpg');

/** A top product under the card: texts on the left, its picture on the right. */
export const TopProductItem = memo(function TopProductItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = recordText(record, 'name');
  return (
    <PictureCardRow
      title={name}
      description={recordText(record, 'description')}
      footer={`Дуусах хугацаа: ${recordText(record, 'expire_date')}`}
      photo={recordText(record, 'photo')}
      placeholder={placeholder}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name || 'Бүтээгдэхүүн'}
      onPress={() => onOpen?.(record)}
      testID="top-product-row"
    />
  );
});
