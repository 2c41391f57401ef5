// After the browser export: a small script in the page's head that asks for the first area's
// code and pictures (src/app/lazy/areaPreload.web.ts) while the start bundle is still
// downloading. The areas' script lists are read from the start bundle, where Metro names each
// lazily loaded module's chunks (the entry chunk carries the name of the module it starts
// from), and their pictures' addresses from those chunks.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPTS = '_expo/static/js/web';
// The module each area is loaded from (src/app/lazy/memberArea.web.ts, signInArea.web.ts),
// and the pictures its first screen draws at once (the sign-in screen's logo is its largest
// element, the one the member sees arrive last).
const AREAS = {
  member: { entry: 'MainTabs', pictures: [] },
  signIn: { entry: 'AuthStack', pictures: ['logo'] },
};

/** Every script list the start bundle gives for a lazily loaded module. */
export function scriptListsOf(bundle) {
  const lists = [];
  for (const match of bundle.matchAll(/"paths":\{([^{}]*)\}/g)) {
    for (const list of match[1].matchAll(/"\d+":(\[[^\]]*\])/g)) lists.push(JSON.parse(list[1]));
  }
  return lists;
}

/** A picture's address as an area's scripts name it (`uri:"/assets/…/logo.<hash>.png"`). */
export function pictureIn(code, name) {
  const found = code.match(new RegExp(`uri:"(/assets/[^"]*/${name}\\.[0-9a-f]{32}\\.png)"`));
  if (!found) throw new Error(`no picture ${name}.png in the area's scripts`);
  return found[1];
}

/**
 * Each area's scripts (the list whose first chunk is named after the area's entry module) and
 * the addresses of its pictures, read from those scripts or from the start bundle's code
 * `startCode` (a picture the page's start-up also names, as the first frame's logo).
 */
export function areaFiles(lists, readScript, startCode = '') {
  const area = ({ entry, pictures }) => {
    const scripts = lists.find((l) => path.basename(l[0] ?? '').startsWith(`${entry}-`));
    if (!scripts) throw new Error(`the start bundle names no chunk of ${entry}`);
    const code = [...scripts.map(readScript), startCode].join('\n');
    return { scripts, pictures: pictures.map((name) => pictureIn(code, name)) };
  };
  return Object.fromEntries(Object.entries(AREAS).map(([name, spec]) => [name, area(spec)]));
}

// The source map, when the export has them, keeps the script as traceable as the rest.
async function preloadScript(areas, dir, withMap) {
  const result = await build({
    stdin: {
      contents: `import { preloadArea } from './src/app/lazy/areaPreload.web';
preloadArea(${JSON.stringify(areas)});`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts'],
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: path.join(dir, 'areaPreload.js'),
    sourcemap: withMap ? 'external' : false,
    write: false,
    logLevel: 'silent',
  });
  const file = (extension) => result.outputFiles.find((f) => f.path.endsWith(extension))?.text;
  return { code: file('.js'), map: file('.js.map') };
}

/**
 * Writes the script beside the export's own and returns index.html with it in the head.
 * `required`: the export is this app's, whose areas load lazily, so a start bundle that names
 * no area's scripts means Metro changed what it writes and the preload no longer applies.
 */
export async function withAreaPreload(out, html, { required }) {
  const dir = path.join(out, SCRIPTS);
  const start = readdirSync(dir).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f));
  if (!start) throw new Error(`no start bundle in ${dir}`);
  const startCode = readFileSync(path.join(dir, start), 'utf8');
  const lists = scriptListsOf(startCode);
  if (lists.length === 0) {
    if (required) throw new Error(`the start bundle ${start} names no lazily loaded scripts`);
    // A build that loads nothing lazily (the bench's blank app) has no areas to ask for early.
    return html;
  }
  if (!html.includes('</head>')) throw new Error('index.html has no head to preload from');
  const readScript = (address) => readFileSync(path.join(out, address), 'utf8');
  const areas = areaFiles(lists, readScript, startCode);
  const withMap = existsSync(path.join(dir, `${start}.map`));
  const built = await preloadScript(areas, dir, withMap);
  const name = `areaPreload-${createHash('md5').update(built.code).digest('hex')}.js`;
  writeFileSync(path.join(dir, name), built.code.replace('areaPreload.js.map', `${name}.map`));
  if (built.map) writeFileSync(path.join(dir, `${name}.map`), built.map);
  // Async: it can never hold back the page, and it is done long before the start bundle.
  const tag = `<script src="/${SCRIPTS}/${name}" async></script>`;
  return html.replace('</head>', `${tag}</head>`);
}
