import { memo } from 'react';

import { PictureCardRow } from '../../components/PictureCardRow';
import type { RemoteRowProps } from '../../components/remoteList';
import type { News } from '../../service';

/** A news row: headline and text on the left, the picture on the right. */
export const NewsItem = memo(function NewsItem({
  record: news,
  onOpen,
}: RemoteRowProps<News>): React.JSX.Element {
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
      onPress={() => onOpen?.(news)}
      testID="news-row"
    />
  );
});
