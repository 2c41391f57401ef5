import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { HomeStackParamList } from '../../app/navigation/routes';
import { EmptyResultView } from '../../components/EmptyResultView';
import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { loyaltyService, memberCouponReader, type MemberCoupon } from '../../service';
import { UsedCouponItem, UserCouponItem } from './UserCouponItem';

/** The service's coupon states: a one-character text, not a number. */
export type UserCouponStatus = '1' | '0';

/**
 * The member's coupons of one state, exactly as the service lists them. It sits in a top
 * tab, so a row opens its detail on the Home stack above the tabs.
 */
export function UserCouponList({ status }: { status: UserCouponStatus }): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const list = useRemoteList({
    loadRecords: () => loyaltyService.getUserCoupons(status),
    readRecord: memberCouponReader.read,
  });
  const openCoupon = useCallback(
    (coupon: MemberCoupon) =>
      navigation.navigate('UserCouponDetail', {
        code: noteOpenedRow('UserCouponDetail', coupon.code, coupon),
        used: status === '0',
      }),
    [navigation, status],
  );
  return (
    <RemoteListView
      list={list}
      Row={status === '0' ? UsedCouponItem : UserCouponItem}
      onOpenRecord={openCoupon}
      emptyRowsView={<EmptyResultView />}
      testID={`user-coupon-list-${status}`}
    />
  );
}

export function ActiveUserCouponsScreen(): React.JSX.Element {
  return <UserCouponList status="1" />;
}

export function UsedUserCouponsScreen(): React.JSX.Element {
  return <UserCouponList status="0" />;
}
