/*
 * Checks how a product detail's gallery becomes carousel slides. Answers pass through the real
 * reader first, so these cases cover the reader and productSlides together, including malformed
 * galleries.
 */
import { productDetailReader } from '../../service';
import { productSlides } from './productSlides';

// The detail answer's record as the screen gets it: read by the product detail reader.
const slidesOf = (detail: unknown) =>
  productSlides(detail === null ? null : productDetailReader.read(detail));

describe('productSlides', () => {
  it('keeps the order sent, keys by the_order and passes on web links only', () => {
    // Ordinals 3, 1, 2 would come out differently if sorted. Of the four links or non-links after
    // the first slide, none is a web address, so each becomes undefined and the picture itself is
    // still kept.
    const slides = slidesOf({
      images: [
        { the_order: 3, photo: 'https://img.example/c.png', link: 'https://www.orvanta.mn/c' },
        { the_order: 1, photo: 'https://img.example/a.png' },
        { the_order: 2, photo: 'https://img.example/b.png', link: 'javascript:alert(1)' },
        { the_order: 4, photo: 'https://img.example/d.png', link: 'tel:70112233' },
        { the_order: 5, photo: 'https://img.example/e.png', link: '' },
      ],
    });
    expect(slides).toEqual([
      { key: '3', photo: 'https://img.example/c.png', link: 'https://www.orvanta.mn/c' },
      { key: '1', photo: 'https://img.example/a.png', link: undefined },
      { key: '2', photo: 'https://img.example/b.png', link: undefined },
      { key: '4', photo: 'https://img.example/d.png', link: undefined },
      { key: '5', photo: 'https://img.example/e.png', link: undefined },
    ]);
  });

  it('gives every slide a unique key when ordinals repeat or are missing', () => {
    // The first keeps "1", the repeat at index 1 becomes "#1" and the one without an ordinal
    // becomes "#2"; the "#" keeps a position from colliding with a plain numeric ordinal.
    const keys = slidesOf({
      images: [{ the_order: 1, photo: 'a' }, { the_order: 1, photo: 'b' }, { photo: 'c' }],
    }).map((slide) => slide.key);
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe('1');
  });

  // Null skips the reader, as before the answer arrives. The other cases rely on the reader to
  // turn bad input into a list, since productSlides maps over images unchecked.
  it.each<[string, Record<string, unknown> | null]>([
    ['no detail yet', null],
    ['no images field', { name: 'Кола' }],
    ['an empty gallery', { images: [] }],
    ['a gallery that is not a list', { images: 'a.png' }],
    ['entries that are not records', { images: [null, 'a.png', 7] }],
  ])('no slides for %s', (_case, detail) => {
    expect(slidesOf(detail)).toEqual([]);
  });
});
