// Draws the app's own pictures from the SVG below and writes them under
// src/assets/images (and the browser app's icons under public/icons). Run it after
// changing a drawing; names as arguments draw only those:
//   sh scripts/node22.sh node scripts/draw-images.mjs [icon-512.png ...]
// It needs a Chromium (CHROMIUM_PATH, or chromium on PATH) to rasterise the SVG; the
// PNGs are then written as compact as they stay the same (see png/compactPng.ts).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { register } from 'tsx/esm/api';

// The PNG writer is TypeScript: tsx loads it, as it loads the other scripts, on every Node the
// project runs on (Node 22.13 has no type stripping of its own).
register();
const { compactPng, formNote } = await import('./png/compactPng.ts');
const { icoOfPngs } = await import('./png/ico.ts');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/images');

const RED = '#EE2E24';
const ORANGE = '#f8981d';
const WHITE = '#ffffff';

// The brand mark: a loyalty card tilted behind a round "O" with a star.
const mark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="40" fill="none" stroke="${WHITE}" stroke-width="12"/>
  <path d="M50 33 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1z" fill="${ORANGE}"/>
</svg>`;

const drawings = {
  'logo.png': {
    width: 520,
    height: 320,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="320" viewBox="0 0 520 320">
      <g transform="translate(190 20) scale(1.4)">${mark(100).replace(/<\/?svg[^>]*>/g, '')}</g>
      <text x="260" y="250" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
        font-size="64" font-weight="700" fill="${WHITE}" letter-spacing="6">ОРВАНТА</text>
      <text x="260" y="295" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
        font-size="24" fill="${WHITE}" opacity="0.85" letter-spacing="3">ГИШҮҮДИЙН КЛУБ</text>
    </svg>`,
  },
  'app-icon.png': {
    width: 1024,
    height: 1024,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
      <rect width="100" height="100" fill="${RED}"/>
      ${mark(100).replace(/<\/?svg[^>]*>/g, '')}
    </svg>`,
  },
  'splash.png': {
    width: 1242,
    height: 1242,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1242" height="1242" viewBox="0 0 100 100">
      <g transform="translate(30 30) scale(0.4)">${mark(100).replace(/<\/?svg[^>]*>/g, '')}</g>
    </svg>`,
  },
  // The default member picture: a head and shoulders on a soft grey disc.
  'user.png': {
    width: 256,
    height: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="50" fill="#d9d9d9"/>
      <circle cx="50" cy="39" r="17" fill="#9e9e9e"/>
      <path d="M18 86 C22 64 36 58 50 58 C64 58 78 64 82 86 C72 95 28 95 18 86z" fill="#9e9e9e"/>
    </svg>`,
  },
  // The star of the loyalty card's tiles.
  'star2.png': {
    width: 128,
    height: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 100 100">
      <path d="M50 6 l13 28 30 3 -23 20 7 30 -27 -16 -27 16 7 -30 -23 -20 30 -3z"
        fill="#ffd54a" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M50 22 l7 16 17 2 -13 11 4 17 -15 -9z" fill="#ffe98f"/>
    </svg>`,
  },
  // The home tab's picture: a red button with a card and a house roof.
  'home-tab.png': {
    width: 156,
    height: 156,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="156" height="156" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="47" fill="${RED}" stroke="${WHITE}" stroke-width="5"/>
      <path d="M26 50 L50 29 L74 50" fill="none" stroke="${WHITE}" stroke-width="7"
        stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="33" y="48" width="34" height="24" rx="4" fill="${WHITE}"/>
      <rect x="44" y="58" width="12" height="14" rx="2" fill="${ORANGE}"/>
    </svg>`,
  },
  // Stands in for header and detail pictures that have no remote address.
  'default.png': {
    width: 800,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/>
      </linearGradient></defs>
      <rect width="800" height="400" fill="url(#g)"/>
      <g fill="${WHITE}" opacity="0.9">
        <path d="M250 170 h300 l-25 -60 h-250z"/>
        <rect x="270" y="170" width="260" height="130"/>
      </g>
      <g fill="${RED}">
        <rect x="300" y="200" width="70" height="100"/>
        <rect x="400" y="200" width="100" height="60"/>
      </g>
      <g fill="${ORANGE}"><path d="M250 170 h60 v18 h-60z M370 170 h60 v18 h-60z M490 170 h60 v18 h-60z"/></g>
    </svg>`,
  },
};

// The product placeholder: a shopping bag, written as JPEG.
const jpegDrawings = {
  'icon.jpg': {
    width: 400,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100">
      <rect width="100" height="100" fill="#f4f4f4"/>
      <path d="M38 34 C38 22 62 22 62 34" fill="none" stroke="#b0b0b0" stroke-width="5"/>
      <path d="M24 34 h52 l-5 44 h-42z" fill="#cfcfcf"/>
      <circle cx="50" cy="56" r="9" fill="#f4f4f4"/>
    </svg>`,
  },
};

// The Other menu's icons: one glyph each on a round tint.
const menuGlyphs = {
  1: `<circle cx="50" cy="40" r="6" fill="${WHITE}"/><rect x="45" y="50" width="10" height="24" rx="3" fill="${WHITE}"/>`,
  2: `<rect x="32" y="24" width="36" height="52" rx="4" fill="${WHITE}"/><path d="M39 38 h22 M39 48 h22 M39 58 h14" stroke="${RED}" stroke-width="4"/>`,
  3: `<path d="M40 40 a10 10 0 1 1 14 9 c-4 2 -4 5 -4 9" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="71" r="4.5" fill="${WHITE}"/>`,
  4: `<path d="M30 70 L70 30 M30 30 h40 v40" fill="none" stroke="${WHITE}" stroke-width="7"/>`,
  5: `<rect x="26" y="30" width="48" height="40" rx="4" fill="${WHITE}"/><path d="M33 40 h20 M33 50 h34 M33 60 h34" stroke="${RED}" stroke-width="4"/>`,
  6: `<path d="M36 62 v-14 a14 14 0 0 1 28 0 v14 l5 6 h-38z" fill="${WHITE}"/><circle cx="50" cy="74" r="5" fill="${WHITE}"/>`,
  7: `<path d="M34 28 l10 0 5 12 -7 6 c3 7 8 12 15 15 l6 -7 12 5 0 10 c-26 2 -44 -16 -41 -41z" fill="${WHITE}"/>`,
  8: `<path d="M46 30 h-14 v40 h14" fill="none" stroke="${WHITE}" stroke-width="6"/><path d="M44 50 h28 M62 40 l10 10 -10 10" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
  9: `<path d="M50 26 l6 14 15 1 -12 10 4 15 -13 -8 -13 8 4 -15 -12 -10 15 -1z" fill="${WHITE}"/>`,
  10: `<circle cx="50" cy="40" r="12" fill="${WHITE}"/><path d="M28 74 c3 -14 12 -20 22 -20 s19 6 22 20z" fill="${WHITE}"/>`,
  // The privacy policy: a shield with a tick.
  11: `<path d="M50 24 l22 8 v16 c0 14 -9 24 -22 29 c-13 -5 -22 -15 -22 -29 v-16z" fill="${WHITE}"/><path d="M40 50 l7 7 14 -14" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Deleting the account: the member's figure with a stroke through it.
  12: `<circle cx="44" cy="40" r="11" fill="${WHITE}"/><path d="M24 72 c3 -13 11 -18 20 -18 s17 5 20 18z" fill="${WHITE}"/><path d="M62 44 h14" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
};
// The tints take turns down the menu.
const MENU_TINTS = [RED, ORANGE, '#e0592a'];
for (const [n, glyph] of Object.entries(menuGlyphs)) {
  drawings[`icon${n}.png`] = {
    width: 90,
    height: 90,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="48" fill="${MENU_TINTS[(Number(n) - 1) % MENU_TINTS.length]}"/>${glyph}</svg>`,
  };
}

// Store and launcher pictures. Android's adaptive icon is two 108dp layers of which the
// launcher may show only the middle 66dp, so the mark is scaled into that circle; the
// monochrome layer (Android 13 themed icons) and the notification icon are read by their
// alpha alone. The App Store rejects icons with an alpha channel: that one is written opaque.
const markBody = (ring = WHITE, star = ORANGE) =>
  mark(100)
    .replace(/<\/?svg[^>]*>/g, '')
    .replace(`stroke="${WHITE}"`, `stroke="${ring}"`)
    .replace(`fill="${ORANGE}"`, `fill="${star}"`);
const square = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
const storeDrawings = {
  'src/assets/images/store/ios-icon.png': {
    width: 1024,
    height: 1024,
    opaque: true,
    svg: square(1024, `<rect width="100" height="100" fill="${RED}"/>${markBody()}`),
  },
  'src/assets/images/store/adaptive-foreground.png': {
    width: 1024,
    height: 1024,
    svg: square(1024, `<g transform="translate(22 22) scale(0.56)">${markBody()}</g>`),
  },
  'src/assets/images/store/adaptive-background.png': {
    width: 1024,
    height: 1024,
    opaque: true,
    svg: square(
      1024,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#d4231b"/>
      </linearGradient></defs><rect width="100" height="100" fill="url(#b)"/>`,
    ),
  },
  'src/assets/images/store/adaptive-monochrome.png': {
    width: 1024,
    height: 1024,
    svg: square(1024, `<g transform="translate(22 22) scale(0.56)">${markBody(WHITE, WHITE)}</g>`),
  },
  'src/assets/images/store/splash-dark.png': {
    width: 1242,
    height: 1242,
    svg: square(1242, `<g transform="translate(30 30) scale(0.4)">${markBody(RED)}</g>`),
  },
  // For the store listing itself: Google Play's 512 px icon and its feature graphic.
  'docs/store/play-icon-512.png': {
    width: 512,
    height: 512,
    opaque: true,
    svg: square(512, `<rect width="100" height="100" fill="${RED}"/>${markBody()}`),
  },
  'docs/store/feature-graphic.png': {
    width: 1024,
    height: 500,
    opaque: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="500" viewBox="0 0 1024 500">
      <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/>
      </linearGradient></defs>
      <rect width="1024" height="500" fill="url(#f)"/>
      <g transform="translate(90 110) scale(2.8)">${markBody()}</g>
      <text x="420" y="230" font-family="DejaVu Sans, Arial, sans-serif" font-size="76"
        font-weight="700" fill="${WHITE}" letter-spacing="4">ORVANTA</text>
      <text x="424" y="300" font-family="DejaVu Sans, Arial, sans-serif" font-size="34"
        fill="${WHITE}">Оноо, купон, урамшуулал</text>
      <text x="424" y="348" font-family="DejaVu Sans, Arial, sans-serif" font-size="34"
        fill="${WHITE}" opacity="0.9">нэг картанд</text>
    </svg>`,
  },
};

// Status bar icons are white shapes on nothing, tinted by Android itself; one file per
// screen density (24 dp at 1x to 4x), so no build step has to scale them.
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
  storeDrawings[`src/assets/images/store/notification-icon-${density}.png`] = {
    width: size,
    height: size,
    svg: square(size, `<g transform="translate(5 5) scale(0.9)">${markBody(WHITE, WHITE)}</g>`),
  };
}

// The icons the browser asks for when the app is installed: the phone icon's drawing at
// the sizes of the web app manifest, and a maskable one whose mark keeps within the round
// safe zone (the inner 80%) that launchers may cut the icon to.
const webIcon = (size, markScale) => {
  const offset = (100 - 100 * markScale) / 2;
  return square(
    size,
    `<rect width="100" height="100" fill="${RED}"/>
    <g transform="translate(${offset} ${offset}) scale(${markScale})">${markBody()}</g>`,
  );
};
const webIcons = {
  'public/icons/icon-192.png': { width: 192, height: 192, svg: webIcon(192, 1) },
  'public/icons/icon-512.png': { width: 512, height: 512, svg: webIcon(512, 1) },
  'public/icons/icon-maskable-512.png': { width: 512, height: 512, svg: webIcon(512, 0.7) },
  'public/icons/apple-touch-icon.png': { width: 180, height: 180, svg: webIcon(180, 0.85) },
};
// The browser tab's icon, drawn 16 px and for sharp screens 32 px; the larger icons come
// from the manifest. It holds PNGs, where the one Expo makes from the app icon holds
// uncompressed bitmaps (14 KB); a favicon.ico in public/ takes that one's place.
const FAVICON = 'public/favicon.ico';
const FAVICON_SIZES = [16, 32];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
const page = await browser.newPage();
const only = new Set(process.argv.slice(2));
const wanted = (file) => only.size === 0 || only.has(path.basename(file));
async function render({ width, height, svg }, type) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({
    type,
    omitBackground: type === 'png',
    quality: type === 'jpeg' ? 85 : undefined,
    clip: { x: 0, y: 0, width, height },
  });
}
async function draw(file, drawing, type) {
  if (!wanted(file)) return;
  const { width, height, opaque = false } = drawing;
  const image = await render(drawing, type);
  mkdirSync(path.dirname(file), { recursive: true });
  if (type !== 'png') {
    writeFileSync(file, image);
    console.log(`drew ${path.relative(root, file)} (${width}x${height})`);
    return;
  }
  const png = await compactPng(image, { opaque });
  writeFileSync(file, png.data);
  console.log(
    `drew ${path.relative(root, file)} (${width}x${height}, ${png.colours} colours, ` +
      `${formNote(png)}, ${png.data.length} B)`,
  );
}

for (const [name, d] of Object.entries(drawings)) await draw(path.join(out, name), d, 'png');
for (const [name, d] of Object.entries(jpegDrawings)) await draw(path.join(out, name), d, 'jpeg');
for (const [file, d] of Object.entries(storeDrawings)) await draw(path.join(root, file), d, 'png');
for (const [file, d] of Object.entries(webIcons)) await draw(path.join(root, file), d, 'png');
if (wanted(FAVICON)) {
  const entries = [];
  for (const size of FAVICON_SIZES) {
    const image = await render({ width: size, height: size, svg: webIcon(size, 1) }, 'png');
    entries.push((await compactPng(image)).data);
  }
  const icon = icoOfPngs(entries);
  writeFileSync(path.join(root, FAVICON), icon);
  console.log(`drew ${FAVICON} (${FAVICON_SIZES.join(', ')} px, ${icon.length} B)`);
}
await browser.close();
