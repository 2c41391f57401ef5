/*
 * Loads the reward coupons through the shared remote list, with offerReader as the reader, and
 * shows them as CouponItem rows that open the coupon's detail.
 */
import { useCallback } from 'react';

import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { offerReader, promotionService, type Offer } from '../../service';
import type { PromotionTabProps } from './promotionNavigation';
import { CouponItem } from './PromotionItem';

/** The reward coupons anyone can earn (a member's own coupons live under Home). */
export function CouponListScreen({
  navigation,
}: PromotionTabProps<'CouponList'>): React.JSX.Element {
  const list = useRemoteList({
    loadRecords: promotionService.getCoupons,
    readRecord: offerReader.read,
  });

  // Notes the tapped offer under the detail's route name; only the returned id travels in the
  // route, and the detail shows the noted row until its own answer arrives.
  const openCoupon = useCallback(
    (offer: Offer) =>
      navigation.navigate('CouponDetail', { id: noteOpenedRow('CouponDetail', offer.id, offer) }),
    [navigation],
  );

  return (
    <RemoteListView list={list} Row={CouponItem} onOpenRecord={openCoupon} testID="coupon-list" />
  );
}
