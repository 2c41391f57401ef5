import type { CarouselSlideData } from '../../components/Carousel/Carousel';
import { recordText } from '../../components/remoteList';
import { isWebAddress } from '../../platform/openLink';
import type { ServiceRecord } from '../../service';

function isRecord(value: unknown): value is ServiceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The carousel's slides from a product detail's `images`, in the order sent (not sorted by
 * `the_order`, which only keys them). A slide offers its `link` only when that is a web
 * address: anything else (a `tel:`, a `javascript:`) makes a plain picture, with no alert.
 */
export function productSlides(detail: ServiceRecord | null): CarouselSlideData[] {
  const images = detail?.images;
  if (!Array.isArray(images)) return [];
  const seen = new Set<string>();
  return images.filter(isRecord).map((image, index) => {
    const order = recordText(image, 'the_order');
    // Keys must be unique for the list; a repeated or missing ordinal falls back to position.
    const key = order !== '' && !seen.has(order) ? order : `#${index}`;
    seen.add(key);
    const link = image.link;
    return {
      key,
      photo: recordText(image, 'photo'),
      link: isWebAddress(link) ? link : undefined,
    };
  });
}
