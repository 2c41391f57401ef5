/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';

import { compactPng, difference, EDGE_LEVELS, EDGE_SHARE } from './compactPng';

type Paint = (x: number, y: number) => [number, number, number, number];

/**
 * The bytes of pixel (x, y) start at (y * width + x) * 4, so in a picture 40 wide, (2, 1) starts
 * at 168. `pixels` is the raw RGBA that was painted, the reference each re-encoded file is decoded
 * and compared against.
 */
function drawing(width: number, height: number, paint: Paint): { png: Buffer; pixels: Buffer } {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(paint(x, y), (y * width + x) * 4);
  }
  return { png: PNG.sync.write(png), pixels: png.data };
}

/** PNG colour type and whether the file carries a transparency chunk. */
function header(file: Buffer): { colourType: number; tRNS: boolean } {
  // After the 8-byte signature and the 8 bytes of chunk length and type, IHDR holds width at 16,
  // height at 20, bit depth at 24 and colour type at 25.
  return { colourType: file[25]!, tRNS: file.includes(Buffer.from('tRNS')) };
}

const decoded = (file: Buffer) => PNG.sync.read(file);

// A glyph on nothing with soft edges: few colours, many alpha levels.
const glyph: Paint = (x, y) => {
  const d = Math.hypot(x - 20, y - 20);
  // Alpha is full up to 12 px from the centre, 128 at 14 px and 0 from 16 px on. Red, green and
  // blue stay fixed, so there can be at most 256 distinct RGBA values and the palette can be
  // exact.
  return [238, 46, 36, Math.max(0, Math.min(255, Math.round((16 - d) * 64)))];
};
// The same glyph painted on white, as the store icons are.
const badge: Paint = (x, y) => {
  const [r, g, b, a] = glyph(x, y);
  // Ordinary blending over white: green 46 at alpha 128 becomes (46 * 128 + 255 * 127) / 255,
  // rounded to 150.
  const on = (c: number) => Math.round((c * a + 255 * (255 - a)) / 255);
  return [on(r), on(g), on(b), 255];
};
// Colours a palette cannot hold.
const noise: Paint = (x, y) => {
  // One step in x adds 7919, which is 30 * 256 + 239, so (0, 0) has red 0 and green 0 while (1, 0)
  // has red 239 and green 30.
  const n = (x * 7919 + y * 104729) % 65536;
  return [n & 255, (n >> 8) & 255, (x * y) & 255, 255];
};
// The placeholder picture in small: a diagonal gradient, dithered as Chromium draws one,
// under a nearly white box. More colours than a palette holds, all close neighbours.
const gradient: Paint = (x, y) => {
  const t = (x / 300 + y / 200) / 2;
  // The dither runs from -0.5 to about 0.36, less than one level, so it multiplies the colours
  // without moving any of them visibly.
  const dither = ((x * 31 + y * 17) % 7) / 7 - 0.5;
  const inBox = x > 75 && x < 225 && y > 50 && y < 150;
  const level = (from: number, to: number) => {
    const c = from + (to - from) * t;
    return Math.round((inBox ? c * 0.1 + 255 * 0.9 : c) + dither);
  };
  return [level(238, 248), level(46, 152), level(36, 29), 255];
};

describe('writing a drawn picture compactly', () => {
  it.each([
    ['a glyph on nothing', glyph, {}, { form: 'palette', colourType: 3, tRNS: true }],
    ['an opaque icon', badge, { opaque: true }, { form: 'palette', colourType: 3, tRNS: false }],
    ['noise', noise, {}, { form: 'truecolour', colourType: 2, tRNS: false }],
  ])('keeps %s exact, in the right form', async (_, paint, options, expected) => {
    const { png, pixels } = drawing(40, 40, paint);
    const result = await compactPng(png, options);
    expect({ form: result.form, ...header(result.data) }).toEqual(expected);
    const back = decoded(result.data);
    expect([back.width, back.height]).toEqual([40, 40]);
    // Decoding with pngjs checks the file independently; for truecolour, compactPng reports a
    // difference of 0 without measuring it.
    expect(difference(pixels, back.data).max).toBe(0);
    expect(result.maxDifference).toBe(0);
    expect(result.data.length).toBeLessThan(png.length);
  });

  it('quantises a gradient past 256 colours only within what the eye cannot see', async () => {
    const { png, pixels } = drawing(300, 200, gradient);
    const result = await compactPng(png);
    // This guards the test itself: with 256 colours or fewer, compactPng would demand an exact
    // palette and the tolerances below would go untested.
    expect(result.colours).toBeGreaterThan(256);
    expect(result.form).toBe('palette');
    const change = difference(pixels, decoded(result.data).data);
    expect(change).toEqual({ max: result.maxDifference, movedShare: result.movedShare });
    expect(change.max).toBeLessThanOrEqual(EDGE_LEVELS);
    // Of the 60,000 pixels here, at most 60 may move by more than UNCHANGED_LEVELS.
    expect(change.movedShare).toBeLessThanOrEqual(EDGE_SHARE);
  });
});

describe('the difference of two pictures', () => {
  it('sees alpha and colour, but not the colour of a clear pixel', () => {
    const px = (...rgba: number[]) => Buffer.from(rgba);
    expect(difference(px(10, 20, 30, 0), px(200, 0, 90, 0))).toEqual({ max: 0, movedShare: 0 });
    expect(difference(px(10, 20, 30, 255), px(10, 25, 30, 255)).max).toBe(5);
    // Losing 10 levels of alpha outweighs the premultiplied colour change (30 * 10 / 255, about
    // 1.2), so the maximum is 10. One of the two pixels moved, hence 0.5.
    expect(difference(px(10, 20, 30, 255, 0, 0, 0, 0), px(10, 20, 30, 245, 0, 0, 0, 0))).toEqual({
      max: 10,
      movedShare: 0.5,
    });
  });
});
