import { memo } from 'react';

import { EXPIRED_MARK, hasExpired } from '../../components/couponMark';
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

function OfferRow({
  record,
  onOpen,
  marksExpiry,
}: RemoteRowProps<ServiceRecord> & { marksExpiry: boolean }): React.JSX.Element {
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
      spentMark={marksExpiry && hasExpired(offer.end_date) ? EXPIRED_MARK : undefined}
      accessibilityLabel={name}
      onPress={() => onOpen?.(record)}
      testID="promotion-row"
    />
  );
}

/** One row of the promotion list. */
export const PromotionItem = memo(function PromotionItem(props: RemoteRowProps<ServiceRecord>) {
  return <OfferRow {...props} marksExpiry={false} />;
});

/** One row of the reward coupon list: the same, marked once its last day has passed. */
export const CouponItem = memo(function CouponItem(props: RemoteRowProps<ServiceRecord>) {
  return <OfferRow {...props} marksExpiry />;
});
