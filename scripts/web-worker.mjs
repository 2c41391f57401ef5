// After the browser export: the page is told of the web app manifest, and Workbox writes the
// service worker that keeps the app's own files (shell, chunks, fonts, pictures, the card's
// animation) so that the app opens with no network. Nothing the loyalty service
// answers is kept by it: requests to the service go to the network as always.
//   node scripts/web-worker.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { withAreaPreload } from './areaPreload.mjs';
import { withFirstPaint } from './firstPaint.mjs';
import { writeVerifiedLinks } from './verifiedLinks.mjs';
import { exportsThisApp } from './checkWebExport.mjs';

const { displayName } = JSON.parse(
  readFileSync(new URL('../src/shared/displayName.json', import.meta.url), 'utf8'),
);

const out = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(out, 'index.html');

// The palette's primary, as on the phones' splash screen.
const THEME = '#EE2E24';
const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest"/>',
  `<meta name="theme-color" content="${THEME}"/>`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
  '<meta name="description" content="Орванта гишүүний карт, оноо, урамшуулал"/>',
].join('');

let html = readFileSync(indexFile, 'utf8');
if (!html.includes('rel="manifest"')) html = html.replace('</head>', `${HEAD}</head>`);
// The export's page says in English that scripts are off; a member reads it in Mongolian.
html = html.replace(
  /<noscript>[^<]*<\/noscript>/,
  // Over the sign-in screen drawn beneath it, in the page's own type.
  '<noscript><div style="padding:8px 16px;font:14px/1.4 system-ui,sans-serif;text-align:center">Аппыг ашиглахын тулд хөтчийн скриптийг идэвхжүүлнэ үү.</div></noscript>',
);
html = await withAreaPreload(out, html, { required: exportsThisApp() });
// The bench's blank app has no sign-in screen to draw ahead.
if (exportsThisApp()) html = await withFirstPaint(out, html);
writeFileSync(indexFile, html);

// The installed web app carries the one display name, as the phones' home screens do. The
// bench's blank app is exported through this script too, and has no manifest; this app's
// export without one fails here.
const manifestFile = path.join(out, 'manifest.webmanifest');
if (exportsThisApp() || existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  writeFileSync(
    manifestFile,
    `${JSON.stringify({ name: displayName, short_name: displayName, ...manifest }, null, 2)}\n`,
  );
}

const linkFiles = writeVerifiedLinks(out, process.env);
if (linkFiles.length > 0) console.log(`verified links: .well-known/${linkFiles.join(', ')}`);

// The paths of the service: never answered from the worker, not even by the page.
const SERVICE_PATHS = [/^\/api\//, /^\/media\//, /^\/images\//, /^\/__test\//];

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  // Every file of the build but the worker itself and the export's own record.
  globPatterns: ['**/*'],
  globIgnores: ['sw.js', 'metadata.json'],
  swDest: path.join(out, 'sw.js'),
  // Names that carry their content's hash need no second hash in the cache key.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/,
  // Every address of the app is the one page; the app's own navigation shows the screen.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: SERVICE_PATHS,
  // Nothing of the build may be left out for its size (the default limit is 2 MB).
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // A new version waits until the member agrees to reload (the app's prompt asks).
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
