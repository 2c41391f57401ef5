// An .ico file that holds PNGs, as every browser and Windows since Vista read it. The
// libraries at hand write uncompressed bitmaps, or refuse palette PNGs; the container
// itself is a six-byte header and one sixteen-byte entry for each picture.
const HEADER = 6;
const ENTRY = 16;

/** The width and height a PNG's header gives. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

export function icoOfPngs(pngs: Buffer[]): Buffer {
  const header = Buffer.alloc(HEADER);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pngs.length, 4);
  let offset = HEADER + ENTRY * pngs.length;
  const entries = pngs.map((png) => {
    const { width, height } = pngSize(png);
    if (width > 256 || height > 256) throw new Error(`an icon holds 256 px at most: ${width}`);
    const entry = Buffer.alloc(ENTRY);
    entry.writeUInt8(width % 256, 0); // 0 stands for 256
    entry.writeUInt8(height % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits a pixel once decoded
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs]);
}
