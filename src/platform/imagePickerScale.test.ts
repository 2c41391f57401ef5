/*
 * Checks which side bounds the resize: 201 × 50 is limited by width, 200 × 200 needs none, and a
 * zero or NaN side falls back to width.
 */
import { fitWithin } from './imagePickerScale';

describe('fitting a picture within 200 × 200', () => {
  it.each<[number, number, ReturnType<typeof fitWithin>]>([
    [4000, 3000, { width: 200 }],
    [3000, 4000, { height: 200 }],
    [1000, 1000, { width: 200 }],
    [201, 50, { width: 200 }],
    [50, 201, { height: 200 }],
    [200, 200, null],
    [120, 80, null],
    [0, 0, { width: 200 }],
    [Number.NaN, 300, { width: 200 }],
  ])('%d × %d → %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});
