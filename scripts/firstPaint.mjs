// After the browser export: the app's first frame at a sign-in address, rendered in Node from
// the app's own components (src/app/firstPaint/renderFirstPaint.web.tsx), goes into the
// page's root, with the style rules its classes name, so that the sign-in screen is on the
// screen before any script has run; the page's script takes the markup over. A small script
// in the head hides it first on a page it is not for (a stored sign-in, another address).
//
// The renderer is bundled by esbuild, as the head's preload script is: the app's modules
// resolve as Metro resolves them for the browser (platform twins first, react-native as
// react-native-web), which Node's own resolution does not do.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPTS = '_expo/static/js/web';
// Metro's order for the browser: the platform's twin, then the shared file.
const EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js', '.web.jsx', '.ts', '.tsx', '.js', '.jsx'];
const FIRST_PAINT = './src/app/firstPaint/firstPaint';
// What the rendered page must show: the sign-in screen's phone field.
const PHONE_FIELD = 'aria-label="Утасны дугаар"';

function isExactFile(file) {
  try {
    return statSync(file).isFile() && readdirSync(path.dirname(file)).includes(path.basename(file));
  } catch {
    return false;
  }
}

/**
 * The app's relative imports resolved with their exact case. esbuild matches file names
 * without regard to case and would take `VersionLine.tsx` for `./versionLine`.
 */
const exactCase = {
  name: 'exact-case',
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\.?\// }, (args) => {
      if (!args.importer.startsWith(path.join(root, 'src') + path.sep)) return undefined;
      const base = path.resolve(args.resolveDir, args.path);
      const candidates = [base, ...EXTENSIONS.map((extension) => base + extension)];
      const found = candidates.find(isExactFile);
      return found ? { path: found } : undefined;
    });
  },
};

const PICTURE = /\.(png|jpe?g)$/;
const FONT = /\.ttf$/;

/**
 * A picture, as the export's scripts give it to the app: its address in the export and its
 * size, read from the module Metro wrote for it (`m.exports={uri:"/assets/…",width,height,…}`).
 * The render must name the very address the page's script will name.
 */
function exportedPictures(out) {
  const dir = path.join(out, SCRIPTS);
  const code = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  return {
    name: 'exported-pictures',
    setup(bundler) {
      // A font's module gives its address alone; the build ships the cut copy under its name.
      bundler.onLoad({ filter: FONT }, (args) => {
        const name = path.basename(args.path, '.ttf').replace(/[^\w-]/g, '');
        const found = code.match(
          new RegExp(`m\\.exports="(/assets/[^"]*/${name}\\.[0-9a-f]{32}\\.ttf)"`),
        );
        if (!found) throw new Error(`no exported script names the font ${name}`);
        return { contents: `module.exports = ${JSON.stringify(found[1])};`, loader: 'js' };
      });
      bundler.onLoad({ filter: PICTURE }, (args) => {
        const relative = path.relative(root, args.path).split(path.sep).join('/');
        const extension = path.extname(relative);
        const stem = relative.slice(0, -extension.length).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const found = code.match(
          new RegExp(
            `m\\.exports=\\{uri:"(/assets/${stem}\\.[0-9a-f]{32}\\${extension})",width:(\\d+),height:(\\d+)`,
          ),
        );
        // A picture no exported script names is not drawn in the browser.
        const picture = found && {
          uri: found[1],
          width: Number(found[2]),
          height: Number(found[3]),
        };
        return {
          contents: `module.exports = ${picture ? `{...${JSON.stringify(picture)}, toString() { return this.uri; }}` : 'null'};`,
          loader: 'js',
        };
      });
    },
  };
}

/**
 * The files of react-native-web that Expo's bundler swaps for its own (the root's extra
 * wrapping views among them): the render must draw what the page's script draws.
 */
function expoShims() {
  const require = createRequire(import.meta.url);
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  const shims = path.join(cliDir, 'static', 'shims');
  const shimmed = /[\\/]node_modules[\\/](react-native-web[\\/]dist[\\/].*\.js)$/;
  return {
    name: 'expo-shims',
    setup(bundler) {
      bundler.onLoad({ filter: shimmed }, (args) => {
        const shim = path.join(shims, args.path.match(shimmed)[1]);
        if (!existsSync(shim)) return undefined;
        return { contents: readFileSync(shim, 'utf8'), loader: 'jsx' };
      });
    },
  };
}

const common = {
  bundle: true,
  minify: true,
  resolveExtensions: [...EXTENSIONS, '.json'],
  define: {
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
    __DEV__: 'false',
  },
  write: false,
  logLevel: 'silent',
};

/** The renderer, bundled for Node into `dir`, and imported. */
async function loadRenderer(out, dir) {
  const outfile = path.join(dir, 'renderFirstPaint.mjs');
  await build({
    ...common,
    minify: false,
    write: true,
    stdin: {
      // With the names the page and its script agree on.
      contents: `export { renderFirstPaint } from './src/app/firstPaint/renderFirstPaint.web';
export { FIRST_PAINT_ATTRIBUTE, FIRST_PAINT_PATHS, NOT_THIS_PAGE } from '${FIRST_PAINT}';`,
      resolveDir: root,
      loader: 'ts',
    },
    outfile,
    format: 'esm',
    platform: 'node',
    target: 'node22',
    // The packages' browser builds, as Metro takes them (Expo's own from their sources).
    mainFields: ['browser', 'module', 'main'],
    conditions: ['expo-source', 'browser', 'import', 'default'],
    alias: { 'react-native': 'react-native-web' },
    // Packages written as JSX in .js files, as React Native packages are.
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    plugins: [exactCase, exportedPictures(out), expoShims()],
    banner: {
      // CommonJS packages inside an ES module bundle require Node's own modules.
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
  return import(pathToFileURL(outfile).href);
}

/** The head's script: hides the rendered frame on a page it is not for. */
async function headScript(dir, withMap) {
  const result = await build({
    ...common,
    stdin: {
      contents: `import { markPageForFirstPaint } from '${FIRST_PAINT}';\nmarkPageForFirstPaint(window);`,
      resolveDir: root,
      loader: 'ts',
    },
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    outfile: path.join(dir, 'firstPaint.js'),
    // The source map, when the export has them, keeps the script as traceable as the rest.
    sourcemap: withMap ? 'external' : false,
  });
  const file = (extension) => result.outputFiles.find((f) => f.path.endsWith(extension))?.text;
  return { code: file('.js'), map: file('.js.map') };
}

/** Returns index.html with the rendered first frame in its root and the head's script. */
export async function withFirstPaint(out, html) {
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('index.html has no empty root to render into');
  if (!html.includes('</head>')) throw new Error('index.html has no head');

  const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-first-paint-'));
  const { renderFirstPaint, ...names } = await loadRenderer(out, dir).finally(() =>
    rmSync(dir, { recursive: true, force: true }),
  );
  const renders = [];
  for (const address of names.FIRST_PAINT_PATHS) renders.push(await renderFirstPaint(address));
  const [first] = renders;
  // One page serves every sign-in address: each must draw the same first frame.
  if (renders.some((render) => render.markup !== first.markup)) {
    throw new Error(`the first frame differs between ${names.FIRST_PAINT_PATHS.join(', ')}`);
  }
  if (!first.markup.includes(PHONE_FIELD)) {
    throw new Error('the rendered first frame has no phone field');
  }

  const scripts = path.join(out, SCRIPTS);
  const withMap = readdirSync(scripts).some((f) => /^index-[0-9a-f]{32}\.js\.map$/.test(f));
  const script = await headScript(scripts, withMap);
  const name = `firstPaint-${createHash('md5').update(script.code).digest('hex')}.js`;
  writeFileSync(path.join(scripts, name), script.code.replace('firstPaint.js.map', `${name}.map`));
  if (script.map) writeFileSync(path.join(scripts, `${name}.map`), script.map);
  const attribute = names.FIRST_PAINT_ATTRIBUTE;
  const hide = `<style id="first-paint">html[${attribute}="${names.NOT_THIS_PAGE}"] #root[${attribute}]{display:none}</style>`;
  // Not async: it must have run before the body is drawn.
  const tag = `<script src="/${SCRIPTS}/${name}"></script>`;
  return html
    .replace('</head>', `${first.styles}${first.head}${hide}${tag}</head>`)
    .replace(emptyRoot, `<div id="root" ${attribute}>${first.markup}</div>`);
}
