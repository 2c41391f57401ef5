import { memo } from 'react';

import type { RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service/types';
import { fieldText } from '../other/profileFigures';
import { PictureCardRow } from './PictureCardRow';

const placeholder = require('../../assets/images/icon.jpg');

/** A top product under the card: texts on the left, its picture on the right. */
export const TopProductItem = memo(function TopProductItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = fieldText(record, 'name');
  const photo = fieldText(record, 'photo');
  return (
    <PictureCardRow
      title={name}
      description={fieldText(record, 'description')}
      footer={`Дуусах хугацаа: ${fieldText(record, 'expire_date')}`}
      picture={photo ? { uri: photo } : placeholder}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name || 'Бүтээгдэхүүн'}
      onPress={() => onOpen?.(record)}
      testID="top-product-row"
    />
  );
});
