/*
 * Loads the promotions and their header picture through the shared remote list and shows them as
 * PromotionItem rows. The coupon list works the same way but passes no loadHeaderPicture.
 */
import { useCallback } from 'react';

import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { offerReader, promotionService, type Offer } from '../../service';
import type { PromotionTabProps } from './promotionNavigation';
import { PromotionItem } from './PromotionItem';

/** The chain's promotions under the section's header picture; reloads at every focus. */
export function PromotionListScreen({
  navigation,
}: PromotionTabProps<'PromotionList'>): React.JSX.Element {
  const list = useRemoteList({
    loadHeaderPicture: promotionService.getPromotionImage,
    loadRecords: promotionService.getPromotions,
    readRecord: offerReader.read,
  });

  // noteOpenedRow runs while the parameters are being built, so the offer is already noted when
  // navigate is called and the detail can show it at once.
  const openPromotion = useCallback(
    (offer: Offer) =>
      navigation.navigate('PromotionDetail', {
        id: noteOpenedRow('PromotionDetail', offer.id, offer),
      }),
    [navigation],
  );

  return (
    <RemoteListView
      list={list}
      Row={PromotionItem}
      onOpenRecord={openPromotion}
      testID="promotion-list"
    />
  );
}
