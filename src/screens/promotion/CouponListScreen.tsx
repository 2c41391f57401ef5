import { useCallback } from 'react';

import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { promotionService, type ServiceRecord } from '../../service';
import type { PromotionTabProps } from './promotionNavigation';
import { CouponItem } from './PromotionItem';

/** The reward coupons anyone can earn (a member's own coupons live under Home). */
export function CouponListScreen({
  navigation,
}: PromotionTabProps<'CouponList'>): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadRecords: () => promotionService.getCoupons(),
  });

  const openCoupon = useCallback(
    (record: ServiceRecord) => navigation.navigate('CouponDetail', { item: record }),
    [navigation],
  );

  return (
    <RemoteListView list={list} Row={CouponItem} onOpenRecord={openCoupon} testID="coupon-list" />
  );
}
