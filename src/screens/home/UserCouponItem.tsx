import { memo } from 'react';

import { memberPicture } from '../../components/memberPicture';
import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';
import { couponText } from './userCoupon';

/** A coupon the member holds: its picture, name, text and validity; opens its detail. */
export const UserCouponItem = memo(function UserCouponItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = couponText(record, 'name');
  return (
    <PictureCardRow
      title={name}
      description={couponText(record, 'description')}
      footer={`Хугацаа: ${couponText(record, 'begin_date')} ${couponText(record, 'end_date')}`}
      photo={couponText(record, 'photo')}
      placeholder={memberPicture}
      pictureSide="left"
      textParts={1.4}
      accessibilityLabel={name || 'Шагнал'}
      onPress={() => onOpen?.(record)}
      testID="user-coupon-row"
    />
  );
});
