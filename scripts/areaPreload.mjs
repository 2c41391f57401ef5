// After the browser export: a small script in the page's head that asks for the first area's
// code (src/app/lazy/areaPreload.web.ts) while the start bundle is still downloading. The
// areas' script lists are read from the start bundle, where Metro names each lazily loaded
// module's chunks; the entry chunk carries the name of the module it starts from.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPTS = '_expo/static/js/web';
// The modules each area is loaded from (src/app/lazy/memberArea.web.ts, signInArea.web.ts).
const AREA_ENTRIES = { member: 'MainTabs', signIn: 'AuthStack' };

/** Every script list the start bundle gives for a lazily loaded module. */
export function scriptListsOf(bundle) {
  const lists = [];
  for (const match of bundle.matchAll(/"paths":\{([^{}]*)\}/g)) {
    for (const list of match[1].matchAll(/"\d+":(\[[^\]]*\])/g)) lists.push(JSON.parse(list[1]));
  }
  return lists;
}

/** Each area's scripts: the list whose first chunk is named after the area's entry module. */
export function areaScripts(lists) {
  const entry = (name) => {
    const list = lists.find((l) => path.basename(l[0] ?? '').startsWith(`${name}-`));
    if (!list) throw new Error(`the start bundle names no chunk of ${name}`);
    return list;
  };
  return Object.fromEntries(
    Object.entries(AREA_ENTRIES).map(([area, name]) => [area, entry(name)]),
  );
}

async function preloadScript(scripts) {
  const result = await build({
    stdin: {
      contents: `import { preloadAreaScripts } from './src/app/lazy/areaPreload.web';
preloadAreaScripts(${JSON.stringify(scripts)});`,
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
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Writes the script beside the export's own and returns index.html with it in the head. */
export async function withAreaPreload(out, html) {
  const dir = path.join(out, SCRIPTS);
  const start = readdirSync(dir).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f));
  if (!start) throw new Error(`no start bundle in ${dir}`);
  const scripts = areaScripts(scriptListsOf(readFileSync(path.join(dir, start), 'utf8')));
  const code = await preloadScript(scripts);
  const name = `areaPreload-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(dir, name), code);
  // Async: it can never hold back the page, and it is done long before the start bundle.
  const tag = `<script src="/${SCRIPTS}/${name}" async></script>`;
  return html
    .replace(
      /<script src="\/_expo\/static\/js\/web\/areaPreload-[0-9a-f]{32}\.js" async><\/script>/,
      '',
    )
    .replace('</head>', `${tag}</head>`);
}
