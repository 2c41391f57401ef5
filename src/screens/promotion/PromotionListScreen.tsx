/*
 * Hands the shared remote list two loaders from promotionService, one for the picture and one for
 * the rows, and opens the tapped row's detail.
 */
import { useCallback } from 'react';

import { RemoteListView, useRemoteList } from '../../components/remoteList';
import { promotionService, type ServiceRecord } from '../../service';
import type { PromotionTabProps } from './promotionNavigation';
import { PromotionItem } from './PromotionItem';

/** The chain's promotions under the section's header picture; reloads at every focus. */
export function PromotionListScreen({
  navigation,
}: PromotionTabProps<'PromotionList'>): React.JSX.Element {
  const list = useRemoteList<ServiceRecord>({
    loadHeaderPicture: () => promotionService.getPromotionImage(),
    loadRecords: () => promotionService.getPromotions(),
  });

  // The whole record travels as the `item` route param. useCallback keeps the function's identity
  // until `navigation` changes.
  const openPromotion = useCallback(
    (record: ServiceRecord) => navigation.navigate('PromotionDetail', { item: record }),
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
