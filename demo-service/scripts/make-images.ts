// Draws every demo picture from code so the demo needs nothing from outside.
// Run from the repository root:
//   sh scripts/node22.sh npx tsx demo-service/scripts/make-images.ts
// The outputs under demo-service/public/images/ are committed; run this again only
// after changing a drawing. They are written as compact as the app's own pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

import { compactPng, formNote } from '../../scripts/png/compactPng.ts';

/**
 * Channels run from 0 to 255 but may be fractional, because mix does no rounding; plot rounds when
 * it stores a pixel.
 */
type Rgb = [number, number, number];

/**
 * Built from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
/**
 * One entry per save call. The last lines of the script await them all, so a picture that skips
 * this list could fail unnoticed.
 */
const writes: Promise<string>[] = [];

class Canvas {
  readonly png: PNG;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.png = new PNG({ width, height });
  }

  /**
   * Blends the colour over what is already there: black at alpha 0.12 over a channel of 200 gives
   * 200 * 0.88 = 176. Coordinates must be whole numbers, since they become a buffer index.
   */
  plot(x: number, y: number, c: Rgb, alpha = 1): void {
    // Shapes may hang over the frame and are clipped here. Without the check, an x just past the
    // right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    d[i] = Math.round(d[i]! * (1 - alpha) + c[0] * alpha);
    d[i + 1] = Math.round(d[i + 1]! * (1 - alpha) + c[1] * alpha);
    d[i + 2] = Math.round(d[i + 2]! * (1 - alpha) + c[2] * alpha);
    // The stored pixel is opaque whatever alpha was; alpha only weighs the new colour against the
    // old one.
    d[i + 3] = 255;
  }

  gradient(top: Rgb, bottom: Rgb, diagonal = false): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The vertical form reaches exactly 1 on the last row (239 / 239 for a height of 240), and
        // Math.max avoids dividing by zero on a one-row canvas. The diagonal form averages both
        // fractions and ends just short of 1.
        const t = diagonal
          ? (x / this.width + y / this.height) / 2
          : y / Math.max(1, this.height - 1);
        this.plot(x, y, mix(top, bottom, t));
      }
    }
  }

  /**
   * Every shape goes through here: the predicate is asked about each pixel of the canvas, so the
   * cost depends on the canvas size and not on the shape. A pixel is either in or out, which
   * leaves edges without smoothing.
   */
  fill(inside: (x: number, y: number) => boolean, c: Rgb, alpha = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The test uses the pixel's centre, so a rectangle from x = 40 with width 40 covers
        // exactly columns 40 to 79.
        if (inside(x + 0.5, y + 0.5)) this.plot(x, y, c, alpha);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, r = 0, alpha = 1): void {
    this.fill((px, py) => inRoundRect(px, py, x, y, w, h, r), c, alpha);
  }

  /**
   * rx and ry are radii, not diameters, and must not be zero because the test divides by them.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, c, alpha);
  }

  polygon(points: [number, number][], c: Rgb, alpha = 1): void {
    this.fill((px, py) => inPolygon(px, py, points), c, alpha);
  }

  /**
   * The pixels are encoded at once, so drawing on the canvas after this call no longer changes the
   * file. Compacting and writing finish later, through the promise kept in writes.
   */
  save(name: string): void {
    const drawn = PNG.sync.write(this.png);
    writes.push(
      compactPng(drawn).then((png) => {
        writeFileSync(join(outDir, name), png.data);
        return `${name}: ${formNote(png)}`;
      }),
    );
  }
}

/**
 * t = 0 gives a and t = 1 gives b. Nothing is clamped, so a t outside 0 to 1 can leave the channel
 * range.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Below 1 the colour moves towards black, above 1 towards white: a channel of 200 at 0.7 becomes
 * 140, and 100 at 1.3 becomes 100 + 155 * 0.3 = 146.5. Keep f between 0 and 2.
 */
function shade(c: Rgb, f: number): Rgb {
  return f >= 1 ? mix(c, [255, 255, 255], f - 1) : mix([0, 0, 0], c, f);
}

/**
 * Hue is in degrees, saturation and lightness are 0 to 1. The remainder by 12 wraps hues above
 * 360, which callers rely on (the last branch passes 640), but a negative hue would not wrap.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function inRoundRect(
  px: number,
  py: number,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): boolean {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  // Clamps the point into the rectangle shrunk by r on every side, then measures how far it had to
  // move. In a corner with r = 6, a point 1 in from both sides moves 5 and 5, and 50 > 36 puts it
  // outside. With r = 0 the distance is 0, so the whole rectangle counts. r must not exceed half
  // of either side.
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

function inPolygon(px: number, py: number, pts: [number, number][]): boolean {
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is included and callers need not
  // repeat the first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    // Each edge crossed to the right of the point flips the answer, so an odd count means inside.
    // The first comparison passes only edges whose ends lie on different sides of py, which also
    // keeps yj - yi from being zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// A small seeded generator keeps the pictures identical from run to run.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before being cut to 32 bits; a much larger
    // multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const WHITE: Rgb = [255, 255, 255];

type Silhouette = (c: Canvas, colour: Rgb) => void;

// Each silhouette is drawn on a 320 x 240 frame, centred on the product shelf.
const silhouettes: Silhouette[] = [
  // bottle of water or soda
  (c, k) => {
    c.rect(140, 40, 40, 26, shade(k, 0.7), 6);
    c.polygon(
      [
        [140, 64],
        [180, 64],
        [200, 96],
        [200, 205],
        [120, 205],
        [120, 96],
      ],
      k,
    );
    c.rect(120, 120, 80, 44, WHITE, 0, 0.85);
    c.rect(134, 132, 52, 20, shade(k, 0.8), 4);
  },
  // drink can
  (c, k) => {
    c.rect(122, 58, 76, 150, k, 14);
    c.rect(128, 52, 64, 12, [200, 200, 205], 5);
    c.ellipse(160, 130, 24, 30, WHITE, 0.9);
    c.ellipse(160, 130, 13, 18, shade(k, 1.3));
  },
  // hot cup with lid
  (c, k) => {
    c.polygon(
      [
        [118, 80],
        [202, 80],
        [188, 210],
        [132, 210],
      ],
      WHITE,
    );
    c.rect(110, 66, 100, 18, shade(k, 0.6), 6);
    // The band's corners follow the cup's slant: at y = 120 the left wall is at about 122.3, and
    // the band starts at 123. Move both shapes together.
    c.polygon(
      [
        [123, 120],
        [197, 120],
        [192, 166],
        [128, 166],
      ],
      k,
    );
    for (let i = 0; i < 3; i++) c.ellipse(140 + i * 20, 44, 5, 12, [230, 230, 230], 0.7);
  },
  // snack box
  (c, k) => {
    c.polygon(
      [
        [104, 78],
        [196, 60],
        [226, 84],
        [226, 204],
        [104, 204],
      ],
      shade(k, 0.8),
    );
    c.rect(104, 84, 122, 120, k, 4);
    c.ellipse(165, 140, 34, 26, WHITE, 0.9);
    c.ellipse(165, 140, 18, 12, shade(k, 1.4));
  },
  // loaf of bread
  (c, k) => {
    // Only 30% of the product's colour goes in, so each loaf stays brown whatever its hue.
    const crust = mix(k, [190, 120, 50], 0.7);
    c.ellipse(160, 150, 88, 52, crust);
    c.rect(72, 150, 176, 50, crust, 14);
    for (let i = 0; i < 4; i++) c.ellipse(112 + i * 32, 130, 10, 20, shade(crust, 1.35), 0.8);
  },
  // ice cream cone
  (c, k) => {
    c.polygon(
      [
        [124, 112],
        [196, 112],
        [160, 216],
      ],
      [222, 170, 96],
    );
    // Drawn after the cone and reaching down to y = 134, so it hides the cone's flat top at 112.
    c.ellipse(160, 96, 44, 38, k);
    c.ellipse(146, 70, 24, 20, shade(k, 1.3));
    c.ellipse(172, 82, 14, 12, WHITE, 0.6);
  },
  // snack bag
  (c, k) => {
    c.polygon(
      [
        [110, 50],
        [210, 50],
        [220, 100],
        [214, 210],
        [106, 210],
        [100, 100],
      ],
      k,
    );
    c.rect(110, 44, 100, 12, shade(k, 0.7), 2);
    c.rect(110, 204, 100, 12, shade(k, 0.7), 2);
    c.ellipse(160, 130, 36, 30, [250, 206, 80]);
  },
  // jar of jam or honey
  (c, k) => {
    c.rect(122, 54, 76, 24, shade(k, 0.55), 6);
    c.rect(112, 76, 96, 134, mix(k, WHITE, 0.15), 22);
    c.rect(124, 118, 72, 46, WHITE, 6, 0.9);
    c.ellipse(160, 141, 18, 14, k);
  },
];

/**
 * index is zero-based and picks both hue and silhouette. Index 9 gives hue 423 % 360 = 63,
 * silhouette 9 % 8 = 1 (the can) and the opposite hue, 243, for the object.
 */
function product(index: number, file: string, hueShift = 0): void {
  const c = new Canvas(320, 240);
  const hue = (index * 47 + hueShift) % 360;
  c.gradient(hsl(hue, 0.45, 0.93), hsl(hue, 0.4, 0.8));
  c.ellipse(160, 214, 110, 14, [0, 0, 0], 0.12);
  silhouettes[index % silhouettes.length]!(c, hsl((hue + 180) % 360, 0.65, 0.5));
  c.save(file);
}

function banner(file: string, seed: number, a: Rgb, b: Rgb, w = 720, h = 280): void {
  const c = new Canvas(w, h);
  const r = rng(seed);
  c.gradient(a, b, true);
  for (let i = 0; i < 14; i++) {
    // Each ellipse takes five numbers from the generator, in argument order. Adding, removing or
    // reordering a call changes everything drawn after it, the slanted bands included.
    c.ellipse(r() * w, r() * h, 20 + r() * 70, 20 + r() * 70, WHITE, 0.08 + r() * 0.12);
  }
  for (let i = 0; i < 5; i++) {
    const x = r() * w;
    c.polygon(
      [
        [x, 0],
        [x + 40, 0],
        [x - 60, h],
        [x - 100, h],
      ],
      WHITE,
      0.07,
    );
  }
  // Sizes are fractions of the canvas, so the two bars keep their place on the 720, 800 and 360
  // pixel wide variants.
  c.rect(w * 0.06, h * 0.62, w * 0.34, h * 0.1, WHITE, 8, 0.85);
  c.rect(w * 0.06, h * 0.76, w * 0.22, h * 0.07, WHITE, 8, 0.6);
  c.save(file);
}

function coupon(file: string, seed: number, k: Rgb): void {
  const c = new Canvas(360, 270);
  c.gradient(shade(k, 1.5), shade(k, 1.15));
  c.rect(30, 60, 300, 150, k, 18);
  // Both discs are centred on the ticket's side edges at half its height (60 + 150 / 2 = 135), so
  // they look like punched notches.
  c.ellipse(30, 135, 22, 22, shade(k, 1.5));
  c.ellipse(330, 135, 22, 22, shade(k, 1.5));
  for (let y = 74; y < 200; y += 16) c.rect(236, y, 4, 8, WHITE, 1, 0.8);
  // a star marks the reward
  const cx = 140;
  const cy = 135;
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? 50 : 21;
    // Points sit 36 degrees apart, alternating outer and inner radius. The first points straight
    // up because y grows downwards, and the seed tilts the star slightly: 0.12 radians for seed 6.
    const ang = -Math.PI / 2 + (i * Math.PI) / 5 + seed * 0.02;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  c.polygon(pts, [255, 214, 64]);
  c.rect(262, 118, 48, 34, WHITE, 8, 0.9);
  c.save(file);
}

function storefront(file: string, seed: number, k: Rgb): void {
  const c = new Canvas(360, 270);
  const r = rng(seed);
  c.gradient([150, 200, 240], [225, 238, 250]);
  c.rect(0, 222, 360, 48, [120, 120, 128]);
  for (let i = 0; i < 3; i++) {
    c.rect(r() * 300, 20 + r() * 40, 60, 18, WHITE, 9, 0.8);
  }
  c.rect(40, 80, 280, 150, [236, 232, 224]);
  c.rect(40, 80, 280, 38, k);
  // Seven stripes of 40 fill the 280 pixel front exactly, and even indexes are coloured, so both
  // ends are too.
  for (let i = 0; i < 7; i++) c.rect(40 + i * 40, 118, 40, 18, i % 2 ? WHITE : shade(k, 1.2));
  c.rect(60, 148, 110, 74, [170, 210, 230]);
  c.rect(196, 148, 56, 82, shade(k, 0.6));
  c.rect(270, 148, 34, 50, [170, 210, 230]);
  c.save(file);
}

function newsPicture(file: string, seed: number, k: Rgb): void {
  const c = new Canvas(360, 270);
  const r = rng(seed);
  c.gradient(shade(k, 1.6), k, true);
  for (let i = 0; i < 6; i++) {
    const x = 30 + r() * 300;
    const y = 30 + r() * 200;
    const s = 20 + r() * 40;
    c.polygon(
      [
        [x, y - s],
        [x + s, y + s],
        [x - s, y + s],
      ],
      hsl((seed * 60 + i * 40) % 360, 0.7, 0.6),
      0.75,
    );
  }
  c.ellipse(270, 70, 36, 36, [255, 230, 120], 0.9);
  c.save(file);
}

function avatar(file: string, k: Rgb): void {
  const c = new Canvas(200, 200);
  c.gradient(shade(k, 1.5), shade(k, 1.1));
  c.ellipse(100, 78, 40, 44, [240, 200, 170]);
  c.ellipse(100, 46, 44, 24, [60, 40, 30]);
  c.ellipse(100, 196, 74, 64, k);
  c.save(file);
}

mkdirSync(outDir, { recursive: true });
for (let i = 1; i <= 32; i++) product(i - 1, `product-${String(i).padStart(2, '0')}.png`);
// Indexes 3, 6, 9 and 12 reuse product silhouettes, and the shift of 90 degrees sets their colours
// apart from the product pictures with the same index.
for (let i = 1; i <= 4; i++) product(i * 3, `gallery-${String(i).padStart(2, '0')}.png`, 90);
banner('banner-promo.png', 11, [230, 57, 70], [255, 183, 3]);
banner('banner-news.png', 23, [29, 53, 87], [69, 123, 157]);
banner('page-about.png', 37, [42, 157, 143], [233, 196, 106], 800, 300);
for (let i = 1; i <= 6; i++) {
  banner(
    `promo-${String(i).padStart(2, '0')}.png`,
    100 + i,
    hsl(i * 55, 0.7, 0.5),
    hsl(i * 55 + 40, 0.8, 0.62),
    360,
    270,
  );
  coupon(`coupon-${String(i).padStart(2, '0')}.png`, i, hsl(i * 60 + 10, 0.6, 0.45));
  storefront(`branch-${String(i).padStart(2, '0')}.png`, 200 + i, hsl(i * 50 + 340, 0.7, 0.45));
  newsPicture(`news-${String(i).padStart(2, '0')}.png`, i, hsl(i * 45 + 200, 0.5, 0.4));
}
avatar('avatar-demo.png', [69, 123, 157]);
// Lines come out in drawing order, not in the order the files finish. One failed picture rejects
// the whole wait, though others may already be on disk.
for (const line of await Promise.all(writes)) console.log(line);
console.log(`pictures written to ${outDir}`);
