import { memo } from 'react';

import { hasExpired } from '../../components/couponMark';
import type { RemoteRowProps } from '../../components/remoteList';
import type { Offer } from '../../service';
import { PictureCardRow } from '../../components/PictureCardRow';
import { texts } from '../../texts';

/**
 * The row's validity line: until the record's own last day; nothing when the record names none.
 * (A fixed date on every row would tell members that a running offer had ended.)
 */
export function validityLine(offer: Offer): string | null {
  const endDate = offer.end_date;
  return endDate.trim() === '' ? null : texts.promotion.until(endDate);
}

function OfferRow({
  record: offer,
  onOpen,
  marksExpiry,
}: RemoteRowProps<Offer> & { marksExpiry: boolean }): React.JSX.Element {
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
      spentMark={marksExpiry && hasExpired(offer.end_date) ? texts.couponMarks.expired : undefined}
      accessibilityLabel={name}
      onPress={() => onOpen?.(offer)}
      testID="promotion-row"
    />
  );
}

/** One row of the promotion list. */
export const PromotionItem = memo(function PromotionItem(props: RemoteRowProps<Offer>) {
  return <OfferRow {...props} marksExpiry={false} />;
});

/** One row of the reward coupon list: the same, marked once its last day has passed. */
export const CouponItem = memo(function CouponItem(props: RemoteRowProps<Offer>) {
  return <OfferRow {...props} marksExpiry />;
});
