import { memo } from 'react';

import { couponMark } from '../../components/couponMark';
import { memberPicture } from '../../components/memberPicture';
import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import type { MemberCoupon } from '../../service';
import { couponOf } from './userCoupon';
import { texts } from '../../texts';

function UserCouponRow({
  record,
  onOpen,
  used,
}: RemoteRowProps<MemberCoupon> & { used: boolean }): React.JSX.Element {
  const coupon = couponOf(record);
  const name = coupon.name;
  return (
    <PictureCardRow
      title={name}
      description={coupon.description}
      footer={texts.userCoupons.period(coupon.begin_date, coupon.end_date)}
      photo={coupon.photo ?? ''}
      placeholder={memberPicture}
      pictureSide="left"
      textParts={1.4}
      spentMark={couponMark(coupon.end_date, used) ?? undefined}
      accessibilityLabel={name || texts.userCoupons.coupon}
      onPress={() => onOpen?.(record)}
      testID="user-coupon-row"
    />
  );
}

/** A coupon the member holds: its picture, name, text and validity (marked once past); opens its detail. */
export const UserCouponItem = memo(function UserCouponItem(props: RemoteRowProps<MemberCoupon>) {
  return <UserCouponRow {...props} used={false} />;
});

/** A coupon the member has used: the same row, muted and marked, still opening its detail. */
export const UsedCouponItem = memo(function UsedCouponItem(props: RemoteRowProps<MemberCoupon>) {
  return <UserCouponRow {...props} used />;
});
