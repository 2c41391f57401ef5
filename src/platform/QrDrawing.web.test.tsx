/**
 * @jest-environment node
 */
import jsQR from 'jsqr';
import { renderToStaticMarkup } from 'react-dom/server';
import sharp from 'sharp';

import { QrDrawing } from './QrDrawing.web';

const ink = '#333';

/** What a scanner reads from the drawn markup, at 4 px a module with white around it. */
async function scan(markup: string): Promise<string | null> {
  // A standalone SVG needs its namespace for sharp to read it; inline markup from React carries
  // none.
  const svg = markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  // Nearest-neighbour scaling keeps module edges hard. Transparency is flattened onto white, then
  // an alpha channel is put back because jsQR expects four bytes a pixel.
  const { data, info } = await sharp(Buffer.from(svg))
    .resize(400, 400, { kernel: 'nearest' })
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

describe('the browser’s QR drawing', () => {
  it.each(['ORV100231', 'COUPON-7F3A-2291', 'uid'])(
    'draws %s as one path a scanner reads back, quiet zone inside the size',
    async (value) => {
      const markup = renderToStaticMarkup(
        <QrDrawing
          value={value}
          size={150}
          quietZone={15}
          color={ink}
          backgroundColor="#fff"
          onError={() => undefined}
        />,
      );
      expect(markup.match(/<path /g)).toHaveLength(1);
      // With size 150 and quiet zone 15 the view box starts at -15 and spans 150 + 2 × 15 = 180,
      // while the outer width stays 150, so the margin shrinks the code instead of enlarging the
      // drawing.
      expect(markup).toMatch(/^<svg viewBox="-15 -15 180 180" width="150" height="150">/);
      expect(await scan(markup)).toBe(value);
    },
  );

  it('draws nothing for a text the encoder refuses, and says so', () => {
    const onError = jest.fn();
    // The encoder runs during render, so onError is heard even though static rendering runs no
    // effects.
    const markup = renderToStaticMarkup(
      <QrDrawing
        value=""
        size={150}
        quietZone={15}
        color={ink}
        backgroundColor="#fff"
        onError={onError}
      />,
    );
    expect(markup).toBe('');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
