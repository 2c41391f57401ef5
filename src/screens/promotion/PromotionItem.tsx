import { memo } from 'react';

import type { RemoteRowProps } from '../../components/remoteList';
import { offerReader, type Offer, type ServiceRecord } from '../../service';
import { PictureCardRow } from '../../components/PictureCardRow';

/**
 * "<end_date> хүртэл", the record's own last day; nothing when the record names none.
 * (A fixed date on every row would tell members that a running offer had ended.)
 */
export function validityLine(offer: Offer): string | null {
  const endDate = offer.end_date;
  return endDate.trim() === '' ? null : `${endDate} хүртэл`;
}

/** One row of the promotion and the reward coupon lists. */
export const PromotionItem = memo(function PromotionItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const offer = offerReader.read(record);
  const name = offer.name;
  return (
    <PictureCardRow
      title={name.toLowerCase()}
      description={offer.description}
      footer={validityLine(offer)}
      // No placeholder here: a record without a picture leaves its area empty.
      photo={offer.photo ?? ''}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name}
      onPress={() => onOpen?.(record)}
      testID="promotion-row"
    />
  );
});
