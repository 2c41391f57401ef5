import type { CarouselSlideData } from '../../components/Carousel/Carousel';
import { isWebAddress } from '../../platform/openLink';
import type { ProductDetail } from '../../service';

/**
 * The carousel's slides from a product detail's `images`, in the order sent (not sorted by
 * `the_order`, which only keys them). A slide offers its `link` only when that is a web
 * address: anything else (a `tel:`, a `javascript:`) makes a plain picture, with no alert.
 */
export function productSlides(detail: ProductDetail | null): CarouselSlideData[] {
  if (!detail) return [];
  const seen = new Set<string>();
  return detail.images.map((image, index) => {
    const order = image.the_order;
    // Keys must be unique for the list; a repeated or missing ordinal falls back to position.
    const key = order !== '' && !seen.has(order) ? order : `#${index}`;
    seen.add(key);
    const link = image.link;
    return { key, photo: image.photo, link: isWebAddress(link) ? link : undefined };
  });
}
