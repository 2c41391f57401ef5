import { memo } from 'react';

import { memberPicture } from '../../components/memberPicture';
import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import { memberCouponReader, type ServiceRecord } from '../../service';
import { couponOf } from './userCoupon';

/** A coupon the member holds: its picture, name, text and validity; opens its detail. */
export const UserCouponItem = memo(function UserCouponItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const coupon = couponOf(memberCouponReader.read(record));
  const name = coupon.name;
  return (
    <PictureCardRow
      title={name}
      description={coupon.description}
      footer={`Хугацаа: ${coupon.begin_date} ${coupon.end_date}`}
      photo={coupon.photo ?? ''}
      placeholder={memberPicture}
      pictureSide="left"
      textParts={1.4}
      accessibilityLabel={name || 'Шагнал'}
      onPress={() => onOpen?.(record)}
      testID="user-coupon-row"
    />
  );
});
