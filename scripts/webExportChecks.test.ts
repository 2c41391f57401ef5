/**
 * @jest-environment node
 */
// The checks that fail the browser export when a hook that saves bytes stops applying. They
// are ES modules run by Node after the export, so each case runs them as the export does, in
// a Node of its own, over a small export written here.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Child processes start here by default, since the script paths and the inline import and require
 * below are relative to the project root.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Serves both as a folder under the export and, with a slash in front, as the address in the
 * page's script tags.
 */
const SCRIPTS = '_expo/static/js/web';
const FONT_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/**
 * The status is null when a signal ended the child, so such a run matches neither the expected 0
 * nor the expected 1.
 */
type Run = { status: number | null; stderr: string };

/**
 * spawnSync does not throw when the child exits with an error, which lets the failing cases look
 * at the status and the message.
 */
function node(args: string[], cwd = ROOT): Run {
  const { status, stderr } = spawnSync(process.execPath, args, { cwd, encoding: 'utf8' });
  return { status, stderr };
}

/** The cut fonts as Metro ships them, by their original names. */
function cutFonts(): Record<string, string> {
  // The child prints a JSON object from each font's base name to the path of its cut file. If it
  // prints no JSON, the parse below throws and beforeAll fails.
  const run = spawnSync(
    process.execPath,
    [
      '-e',
      `require('./scripts/iconFonts.cjs').buildIconFonts().then((m) =>
        console.log(JSON.stringify(Object.fromEntries([...m].map(([a, b]) => [require('path').basename(a), b])))))`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(run.stdout) as Record<string, string>;
}

describe('the checks after the browser export', () => {
  let out: string;
  let fonts: Record<string, string>;

  // Name and content come separately, so a test can put a full font under a cut font's name.
  // Ionicons.ttf, for example, lands as Ionicons.0123456789abcdef.ttf.
  const ship = (name: string, from: string): void => {
    const dir = path.join(out, 'assets', 'fonts');
    mkdirSync(dir, { recursive: true });
    copyFileSync(from, path.join(dir, name.replace('.ttf', '.0123456789abcdef.ttf')));
  };
  // The file name is fixed, so a second call within a test replaces the bundle from beforeEach and
  // leaves one start bundle.
  const bundle = (code: string): void => {
    mkdirSync(path.join(out, SCRIPTS), { recursive: true });
    writeFileSync(path.join(out, SCRIPTS, `index-${'0'.repeat(32)}.js`), code);
  };
  // The repeated digit stands where a content hash would. Digits 1 and 3 name files that
  // beforeEach writes; 2 and 4 appear below in names that are never written.
  const PRELOAD = `${SCRIPTS}/areaPreload-${'1'.repeat(32)}.js`;
  const FIRST_PAINT = `${SCRIPTS}/firstPaint-${'3'.repeat(32)}.js`;
  const FIRST_PAINT_TAG = `<script src="/${FIRST_PAINT}"></script>`;
  // The marker attribute alone is not enough: a case below keeps data-first-paint but has no phone
  // number field, and must fail.
  const RENDERED = '<div id="root" data-first-paint><input aria-label="Утасны дугаар"/></div>';
  // The defaults give a good body and first-paint tag, so a test passes only the part it spoils.
  // An empty string counts as given and removes the tag.
  const page = (head: string, body = RENDERED, firstPaintTag = FIRST_PAINT_TAG): void => {
    writeFileSync(
      path.join(out, 'index.html'),
      `<html><head>${head}${firstPaintTag}</head><body>${body}</body></html>`,
    );
  };
  const check = (): Run => node(['scripts/checkWebExport.mjs', out]);

  beforeAll(() => {
    // Built once for the block, as the tests only copy from these files.
    fonts = cutFonts();
  });
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'orvanta-export-'));
    // This call comes first because it creates the scripts folder that the two writes below need.
    // The result is a good export except for its fonts, which the tests ship themselves.
    bundle('var routers={StackRouter:1,TabRouter:2};');
    writeFileSync(path.join(out, PRELOAD), 'preloadArea({});');
    writeFileSync(path.join(out, FIRST_PAINT), 'markPageForFirstPaint(window);');
    page(`<script src="/${PRELOAD}" async></script>`);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('passes an export that ships the cut fonts and no dropped module', () => {
    for (const [name, file] of Object.entries(fonts)) ship(name, file);
    // The empty stderr is part of the expectation: a passing run must print no complaint at all.
    expect(check()).toEqual({ status: 0, stderr: '' });
  });

  it.each([
    ['a full font shipped in place of a cut one', 'MaterialCommunityIcons.ttf'],
    ['another full font', 'Ionicons.ttf'],
  ])('fails on %s', (_, full) => {
    for (const [name, file] of Object.entries(fonts)) {
      // All the names stay and only one file's content is swapped. With Ionicons.ttf, the full
      // font sits under the cut one's name while the others remain cut.
      ship(name, name === full ? path.join(ROOT, FONT_DIR, full) : file);
    }
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `${full.replace('.ttf', '.0123456789abcdef.ttf')} is not a cut icon font`,
    );
    // One swap breaks two rules, a font that is not cut and a cut font that is absent, and a
    // single run has to report both.
    expect(run.stderr).toContain(`no cut ${full} in the export`);
  });

  it('fails when a font of a family the app never cuts is shipped', () => {
    // With the cut fonts all in place, the extra family is the only thing wrong.
    for (const [name, file] of Object.entries(fonts)) ship(name, file);
    ship('FontAwesome.ttf', path.join(ROOT, FONT_DIR, 'FontAwesome.ttf'));
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('FontAwesome.0123456789abcdef.ttf is not a cut icon font');
  });

  it('fails when tree shaking left a module it drops in the bundle', () => {
    for (const [name, file] of Object.entries(fonts)) ship(name, file);
    // Replaces the good bundle. This action name is the trace by which the check recognises
    // DrawerRouter.js.
    bundle('var a={type:"TOGGLE_DRAWER"};');
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      'DrawerRouter.js is in the bundle: tree shaking did not take effect',
    );
  });

  // In the second row the text closes the head early, so the preload's tag falls after the first
  // closing head tag. The first-paint tag then lands there too, and the test looks for just the
  // one message within stderr.
  it.each([
    ['the page has no head preload', '', 'index.html has no head preload'],
    [
      'the preload is named in the body only',
      `</head><body><script src="/${SCRIPTS}/areaPreload-${'1'.repeat(32)}.js" async></script>`,
      'index.html has no head preload',
    ],
    [
      'the preload script is not in the export',
      `<script src="/${SCRIPTS}/areaPreload-${'2'.repeat(32)}.js" async></script>`,
      `the head preload ${SCRIPTS}/areaPreload-${'2'.repeat(32)}.js is not in the export`,
    ],
  ])('fails when %s', (_, head, problem) => {
    for (const [name, file] of Object.entries(fonts)) ship(name, file);
    page(head);
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(problem);
  });

  it.each([
    [
      'the root is empty',
      '<div id="root"></div>',
      FIRST_PAINT_TAG,
      'holds no rendered sign-in screen',
    ],
    [
      'the root holds something else',
      '<div id="root" data-first-paint><div>Ачаалж байна</div></div>',
      FIRST_PAINT_TAG,
      'holds no rendered sign-in screen',
    ],
    ['the head has no script for it', RENDERED, '', 'no head script for the rendered screen'],
    [
      'the head script waits',
      RENDERED,
      `<script src="/${FIRST_PAINT}" async></script>`,
      'the head script for the rendered screen must not wait: async',
    ],
    [
      'the head script is not in the export',
      RENDERED,
      `<script src="/${SCRIPTS}/firstPaint-${'4'.repeat(32)}.js"></script>`,
      `${SCRIPTS}/firstPaint-${'4'.repeat(32)}.js is not in the export`,
    ],
  ])('fails when, of the rendered sign-in screen, %s', (_, body, tag, problem) => {
    for (const [name, file] of Object.entries(fonts)) ship(name, file);
    // The preload tag stays valid, so only the rendered screen or its head script differs from a
    // good page.
    page(`<script src="/${PRELOAD}" async></script>`, body, tag);
    const run = check();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(problem);
  });

  it("checks nothing in another project's export (the bench's blank app)", () => {
    bundle('var a={type:"TOGGLE_DRAWER"};');
    // The script is named by its full path because the working folder is now the export itself.
    // This export has a dropped module and no fonts, which would fail from the project root;
    // passing shows that the working folder decides whether the checks apply.
    const run = node([path.join(ROOT, 'scripts/checkWebExport.mjs'), out], out);
    expect(run).toEqual({ status: 0, stderr: '' });
  });

  describe('the head preload', () => {
    // Relative imports in inline module code resolve from the working folder, here the project
    // root. JSON.stringify turns the folder into a quoted literal, and a rejected top-level await
    // ends the child with status 1 and its message on stderr.
    const preload = (required: boolean): Run =>
      node([
        '--input-type=module',
        '-e',
        `import { withAreaPreload } from './scripts/areaPreload.mjs';
         await withAreaPreload(${JSON.stringify(out)}, '<html><head></head></html>', { required: ${required} });`,
      ]);

    it('fails the export when the start bundle names no area scripts', () => {
      bundle('__d(function(){},0,[]);');
      const run = preload(true);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('names no lazily loaded scripts');
    });

    it('fails when the start bundle names none of an area of the app', () => {
      // This bundle does list a lazy script, so it gets past the failure in the test above and
      // reaches the one for a single area, MainTabs.
      bundle('x={"paths":{"12":["/_expo/static/js/web/Other-1.js"]}}');
      const run = preload(true);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('the start bundle names no chunk of MainTabs');
    });

    it('leaves the page of a build without lazy areas as it is, where none are required', () => {
      // The same bundle as in the first of these tests, so the required flag alone turns the
      // failure into a pass.
      bundle('__d(function(){},0,[]);');
      expect(preload(false).status).toBe(0);
    });
  });
});
