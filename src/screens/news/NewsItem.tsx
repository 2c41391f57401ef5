import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import { recordText, type RemoteRowProps } from '../../components/remoteList';
import type { ServiceRecord } from '../../service';

/** A news row: headline and text on the left, the picture on the right. */
export const NewsItem = memo(function NewsItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const title = recordText(record, 'title');
  return (
    <PictureCardRow
      title={title.toLowerCase()}
      titleLines={3}
      description={recordText(record, 'description')}
      footer={null}
      // No placeholder: an item without a picture leaves its area empty.
      photo={recordText(record, 'photo')}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={title}
      onPress={() => onOpen?.(record)}
      testID="news-row"
    />
  );
});
