import { memo } from 'react';

import { recordText, type RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';
import { PictureCardRow } from '../../components/PictureCardRow';

/**
 * "<end_date> хүртэл", the record's own last day; nothing when the record names none.
 * (A fixed date on every row would tell members that a running offer had ended.)
 */
export function validityLine(record: ServiceRecord): string | null {
  const endDate = recordText(record, 'end_date');
  return endDate.trim() === '' ? null : `${endDate} хүртэл`;
}

/** One row of the promotion and the reward coupon lists. */
export const PromotionItem = memo(function PromotionItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const name = recordText(record, 'name');
  return (
    <PictureCardRow
      title={name.toLowerCase()}
      description={recordText(record, 'description')}
      footer={validityLine(record)}
      // No placeholder here: a record without a picture leaves its area empty.
      photo={recordText(record, 'photo')}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={name}
      onPress={() => onOpen?.(record)}
      testID="promotion-row"
    />
  );
});
