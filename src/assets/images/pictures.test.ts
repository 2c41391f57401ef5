/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '../../..');

/**
 * Returns paths relative to the root, which keeps the test names short; readers must join them
 * with `root` again.
 */
function pngsUnder(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => path.join(folder, name));
}

/**
 * Collected while the file loads, because it.each needs its rows before any test runs.
 */
const shipped = ['src/assets/images', 'public/icons', 'demo-service/public/images'].flatMap(
  pngsUnder,
);

describe('the pictures we ship', () => {
  // The native build tools read pictures with a plain PNG decoder; palette files with
  // fewer bits a pixel must decode to whole pictures there too.
  it.each(shipped)('%s decodes to a whole picture', (file) => {
    // The decoder throws on a damaged file, which fails the test before the size is looked at.
    const png = PNG.sync.read(readFileSync(path.join(root, file)));
    expect(png.width * png.height).toBeGreaterThan(0);
  });

  it("has the browser app's icons at the sizes its manifest declares", () => {
    const manifest = JSON.parse(
      readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'),
    ) as { icons: { src: string; sizes: string }[] };
    for (const icon of manifest.icons) {
      const png = PNG.sync.read(readFileSync(path.join(root, 'public', icon.src)));
      // Compares the whole string, so each icon must declare exactly one size, such as "192x192".
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }
  });

  it('has a favicon whose entries are PNGs of the sizes its directory gives', () => {
    const ico = readFileSync(path.join(root, 'public/favicon.ico'));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
      // A 6-byte header comes before 16-byte entries, so the second entry starts at byte 22. Its
      // picture's length and offset lie 8 and 12 bytes further in.
      const entry = 6 + 16 * i;
      const [length, offset] = [ico.readUInt32LE(entry + 8), ico.readUInt32LE(entry + 12)];
      const png = PNG.sync.read(ico.subarray(offset, offset + length));
      expect([png.width, png.height]).toEqual([ico[entry], ico[entry + 1]]);
      return png.width;
    });
    // Order counts too: the 16-pixel picture must be listed first.
    expect(sizes).toEqual([16, 32]);
  });
});
