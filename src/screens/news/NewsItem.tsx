import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import { newsReader, type ServiceRecord } from '../../service';

/** A news row: headline and text on the left, the picture on the right. */
export const NewsItem = memo(function NewsItem({
  record,
  onOpen,
}: RemoteRowProps<ServiceRecord>): React.JSX.Element {
  const news = newsReader.read(record);
  const title = news.title;
  return (
    <PictureCardRow
      title={title.toLowerCase()}
      titleLines={3}
      description={news.description}
      footer={null}
      // No placeholder: an item without a picture leaves its area empty.
      photo={news.photo ?? ''}
      pictureSide="right"
      textParts={1.5}
      accessibilityLabel={title}
      onPress={() => onOpen?.(record)}
      testID="news-row"
    />
  );
});
