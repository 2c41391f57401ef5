// Writes a drawn picture as the smallest PNG that still looks the same. Our drawings
// hold a few hundred colours at most, so a palette (with per-entry transparency) is
// often exact. Past 256 colours a quantised palette (libimagequant, through sharp) is
// kept only while the picture stays the same to the eye: nearly every pixel within a
// level or two of 255, and the few that move more are anti-aliased edge pixels, which
// may shift by a few levels more without anyone seeing it on a phone.
import sharp from 'sharp';

/** How far a pixel may move, in levels of 255, and still count as unchanged. */
export const UNCHANGED_LEVELS = 3;
/** The share of pixels that may move further than that: edge pixels, one in a thousand. */
export const EDGE_SHARE = 0.001;
/** No pixel at all may move further than this. */
export const EDGE_LEVELS = 16;

export type CompactPng = {
  data: Buffer;
  /** Distinct colours (RGBA) of the drawing. */
  colours: number;
  /** Largest change of a pixel as seen over any background, in levels of 255. */
  maxDifference: number;
  /** Share of pixels changed by more than `UNCHANGED_LEVELS`. */
  movedShare: number;
  form: 'palette' | 'truecolour';
};

type Pixels = { data: Buffer; width: number; height: number };

async function rgba(input: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(input)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function countColours({ data }: Pixels): number {
  const seen = new Set<number>();
  const words = new Uint32Array(data.buffer, data.byteOffset, data.length / 4);
  for (const word of words) seen.add(word);
  return seen.size;
}

/**
 * How two RGBA pictures of the same size differ to the eye: colours are compared
 * premultiplied by their alpha, so a hidden colour under a clear pixel is no change.
 */
export function difference(a: Buffer, b: Buffer): { max: number; movedShare: number } {
  let max = 0;
  let moved = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3]!;
    const alphaB = b[i + 3]!;
    let pixel = Math.abs(alphaA - alphaB);
    for (let c = 0; c < 3; c++) {
      pixel = Math.max(pixel, Math.abs(a[i + c]! * alphaA - b[i + c]! * alphaB) / 255);
    }
    pixel = Math.round(pixel);
    if (pixel > UNCHANGED_LEVELS) moved++;
    max = Math.max(max, pixel);
  }
  return { max, movedShare: moved / (a.length / 4) };
}

function isOpaque({ data }: Pixels): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Re-encodes a PNG. `opaque` pictures lose their alpha channel (the App Store refuses
 * icons with one); so does any picture that is painted edge to edge.
 */
export async function compactPng(input: Buffer, { opaque = false } = {}): Promise<CompactPng> {
  const pixels = await rgba(input);
  const colours = countColours(pixels);
  const { width, height } = pixels;
  const dropAlpha = opaque || isOpaque(pixels);
  const source = () => {
    const image = sharp(pixels.data, { raw: { width, height, channels: 4 } });
    return dropAlpha ? image.flatten({ background: '#ffffff' }) : image;
  };
  const expected = dropAlpha ? await source().ensureAlpha().raw().toBuffer() : pixels.data;

  const truecolour = await source()
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
  const palette = await source()
    .png({ palette: true, colours: 256, quality: 100, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const change = difference(expected, (await rgba(palette)).data);
  // While the drawing fits in a palette nothing may change at all.
  const same =
    colours <= 256
      ? change.max === 0
      : change.max <= EDGE_LEVELS && change.movedShare <= EDGE_SHARE;
  if (same && palette.length < truecolour.length) {
    const { max, movedShare } = change;
    return { data: palette, colours, maxDifference: max, movedShare, form: 'palette' };
  }
  return { data: truecolour, colours, maxDifference: 0, movedShare: 0, form: 'truecolour' };
}

/** How a picture was written, as the picture scripts report it. */
export function formNote({ form, maxDifference }: CompactPng): string {
  return form === 'palette' ? `palette, at most ${maxDifference} levels off` : form;
}
