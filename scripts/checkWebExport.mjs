// Last step of the browser export: the build hooks that save bytes or time must still apply,
// or the export fails. Each of them can stop working on an upgrade without any error of its
// own (a resolver that no longer swaps the fonts, a renamed tree-shaking flag, a page written
// without the head preload), and the build would quietly grow back to its old size.
//   node scripts/checkWebExport.mjs dist
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import iconFonts from './iconFonts.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPTS = '_expo/static/js/web';
const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * What tree shaking must have left out, each known by a text only its code holds. React
 * Navigation's drawer router comes with every navigator the app imports, and the app has
 * no drawer: only the unused-export pass drops it.
 */
const DROPPED_BY_TREE_SHAKING = [
  { module: '@react-navigation/routers/lib/module/DrawerRouter.js', marker: 'TOGGLE_DRAWER' },
];

/**
 * Whether the project being exported is this app. The bench exports a blank app with the same
 * script; it has none of this app's hooks to check.
 */
export function exportsThisApp(cwd = process.cwd()) {
  return path.resolve(cwd) === root;
}

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every font the export ships must be one of the cut icon fonts, and each cut font shipped. */
export async function fontProblems(out) {
  const cut = new Map();
  for (const file of (await iconFonts.buildIconFonts()).values()) {
    cut.set(digest(readFileSync(file)), path.basename(file));
  }
  const shipped = new Set();
  const problems = [];
  for (const file of filesUnder(out).filter((f) => FONT.test(f))) {
    const name = cut.get(digest(readFileSync(file)));
    if (name) shipped.add(name);
    else problems.push(`${path.relative(out, file)} is not a cut icon font`);
  }
  for (const name of cut.values()) {
    if (!shipped.has(name)) problems.push(`no cut ${name} in the export`);
  }
  return problems;
}

/** A module tree shaking drops that is in the export: the flags no longer turn it on. */
export function treeShakingProblems(out) {
  const dir = path.join(out, SCRIPTS);
  const code = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  return DROPPED_BY_TREE_SHAKING.filter(({ marker }) => code.includes(marker)).map(
    ({ module }) => `${module} is in the bundle: tree shaking did not take effect`,
  );
}

/** The page must start the head preload (scripts/areaPreload.mjs), and its script be there. */
export function preloadProblems(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const tag = head.match(/<script src="\/([^"]*\/areaPreload-[0-9a-f]{32}\.js)" async><\/script>/);
  if (!tag) return ['index.html has no head preload'];
  if (!existsSync(path.join(out, tag[1])))
    return [`the head preload ${tag[1]} is not in the export`];
  return [];
}

/**
 * The page must hold the sign-in screen rendered at build time (scripts/firstPaint.mjs) in its
 * root, and run the head's script that hides it where it does not apply before the body is
 * drawn: a script that waits (async, defer) would let a member signed in see it flash by.
 */
export function firstPaintProblems(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const problems = [];
  const start = html.indexOf('<div id="root" data-first-paint>');
  const body = start < 0 ? '' : html.slice(start, html.indexOf('</body>', start));
  if (!body.includes('aria-label="Утасны дугаар"')) {
    problems.push('index.html holds no rendered sign-in screen in its root');
  }
  const tag = head.match(
    /<script src="\/([^"]*\/firstPaint-[0-9a-f]{32}\.js)"( [^>]*)?><\/script>/,
  );
  if (!tag) problems.push('index.html has no head script for the rendered screen');
  else if (tag[2]) problems.push(`the head script for the rendered screen must not wait:${tag[2]}`);
  else if (!existsSync(path.join(out, tag[1]))) problems.push(`${tag[1]} is not in the export`);
  return problems;
}

async function main() {
  const out = path.resolve(process.argv[2] ?? 'dist');
  if (!exportsThisApp()) return;
  const problems = [
    ...(await fontProblems(out)),
    ...treeShakingProblems(out),
    ...preloadProblems(out),
    ...firstPaintProblems(out),
  ];
  if (problems.length === 0) return;
  for (const problem of problems) console.error(`web export: ${problem}`);
  console.error('web export: a build hook no longer applies (see scripts/README.md)');
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
