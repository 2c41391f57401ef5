/*
 * Checks that phones can be given two narrow modules in place of whole packages: the listed SVG
 * elements and the QR encoder's core. The first table asks the resolver which file each import
 * leads to. The second scans the QR library's own sources for the names it takes from a package,
 * then compares each value in the narrow module with the one from the package's phone entry.
 * Because the names come from the installed sources, an import the library adds later is checked
 * without touching the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * A file to use, an empty module, or null, which the table below expects on the web and for
 * imports that are not swapped.
 */
type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' } | null;
type Exports = Record<string, unknown>;

const { qrCodeSvgResolution, QR_ELEMENTS } = jest.requireActual<{
  qrCodeSvgResolution: (moduleName: string, originDir: string, platform: string) => Resolution;
  QR_ELEMENTS: string;
}>('../../scripts/qrCodeSvg.cjs');

const QR_SOURCES = path.dirname(require.resolve('react-native-qrcode-svg/src/index.js'));
const QR_ENCODER = require.resolve('qrcode/lib/core/qrcode.js');

/**
 * What the QR library's own files (the logo view apart) take from `moduleName`: the names
 * they import, and of a default import `default.x` for each `x` they read from it, or
 * `default` itself where they use the whole.
 */
function namesTheLibraryUses(moduleName: string): string[] {
  const names = new Set<string>();
  // The paths are relative to QR_SOURCES, so the pattern skips only top-level names, whether
  // LogoSVG.js or a LogoSVG folder. The logo view resolves to an empty module on phones, so what
  // it imports does not count.
  const files = readdirSync(QR_SOURCES, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.js') && !/^(LogoSVG|__tests__|__mocks__)\b/.test(f),
  );
  for (const file of files) {
    const text = readFileSync(path.join(QR_SOURCES, file), 'utf8');
    // The clause may not contain a quote, so a match cannot begin at one import and run on to the
    // module name of a later one.
    const imports = [
      ...text.matchAll(new RegExp(`import\\s+([^'"]*?)\\s+from\\s+'${moduleName}'`, 'g')),
    ];
    // Any other form (`require`, a subpath, `* as`) must not pass unnoticed.
    expect({ file, uses: text.split(`'${moduleName}`).length - 1 }).toEqual({
      file,
      uses: imports.length,
    });
    for (const [, clause = ''] of imports) {
      // For "Svg, { Path, Rect as R }" group 1 is "Svg" and group 2 is " Path, Rect as R ". A
      // clause of another shape, such as "* as Svg", gives null and fails the check below.
      const parts = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause);
      expect({ file, clause, understood: parts !== null }).toEqual({
        file,
        clause,
        understood: true,
      });
      const defaultName = parts?.[1];
      // The import clause is itself one occurrence of the name and splits the text into two
      // pieces, so only more than two pieces prove a further use.
      if (defaultName) {
        for (const [, member] of text.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g'))) {
          names.add(`default.${member}`);
        }
        // Used as a value itself (beyond the import clause), not only through its members.
        if (text.split(new RegExp(`\\b${defaultName}\\b(?!\\.)`)).length > 2) names.add('default');
      }
      for (const name of (parts?.[2] ?? '').split(',')) {
        // A renamed import counts under its exported name: "Rect as R" adds "Rect". A trailing
        // comma leaves a blank piece, which is skipped.
        if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]!);
      }
    }
  }
  return [...names].sort();
}

/** `name` as an importer sees it, a CommonJS module's exports being its default. */
function valueOf(exports: Exports, name: string): unknown {
  // "default.create" splits into "default" and "create"; for a CommonJS module that reads
  // exports.create.
  const [first = '', member] = name.split('.');
  const value =
    first === 'default' && exports.__esModule !== true ? exports : (exports[first] as Exports);
  return member === undefined ? value : value[member];
}

/** The file phones bundle for a package: its "react-native" entry, or "browser" over "main". */
function phonesEntry(packageName: string): Exports {
  const packageDir = path.dirname(require.resolve(`${packageName}/package.json`));
  const manifest = jest.requireActual<{
    main: string;
    'react-native'?: string;
    browser?: Record<string, string>;
  }>(`${packageName}/package.json`);
  // A browser map may write its keys with or without a leading "./", so main is looked up in both
  // spellings before it is used as it stands.
  const entry =
    manifest['react-native'] ??
    manifest.browser?.[manifest.main] ??
    manifest.browser?.[`./${manifest.main}`] ??
    manifest.main;
  return jest.requireActual<Exports>(path.join(packageDir, entry));
}

describe('the QR code library on phones', () => {
  const from = {
    'the QR library': QR_SOURCES,
    'app code': path.join(__dirname, '..', 'components'),
  };
  const slim: Resolution = { type: 'sourceFile', filePath: QR_ELEMENTS };
  const encoder: Resolution = { type: 'sourceFile', filePath: QR_ENCODER };
  // The answer depends on all three arguments: the same module name gives null on the web, or when
  // app code rather than the QR library imports it.
  it.each<[string, keyof typeof from, string, Resolution]>([
    ['react-native-svg', 'the QR library', 'android', slim],
    ['react-native-svg', 'the QR library', 'ios', slim],
    ['qrcode', 'the QR library', 'android', encoder],
    ['qrcode', 'the QR library', 'ios', encoder],
    ['./LogoSVG', 'the QR library', 'android', { type: 'empty' }],
    ['./LogoSVG', 'the QR library', 'ios', { type: 'empty' }],
    ['react-native-svg', 'the QR library', 'web', null],
    ['qrcode', 'the QR library', 'web', null],
    ['./LogoSVG', 'the QR library', 'web', null],
    ['./genMatrix', 'the QR library', 'android', null],
    ['react-native-svg', 'app code', 'android', null],
    ['qrcode', 'app code', 'android', null],
  ])('%s imported by %s on %s resolves to %j', (moduleName, origin, platform, expected) => {
    expect(qrCodeSvgResolution(moduleName, from[origin], platform)).toEqual(expected);
  });

  it.each([
    ['react-native-svg', QR_ELEMENTS, ['Path', 'Rect', 'default']],
    ['qrcode', QR_ENCODER, ['default.create']],
  ])(
    'gets everything it takes from %s, each the very thing the package gives phones',
    (packageName, target, known) => {
      const names = namesTheLibraryUses(packageName);
      // Guards the scan itself: if it found no names, the loop below would compare nothing and
      // pass.
      expect(names).toEqual(expect.arrayContaining(known));
      const whole = phonesEntry(packageName);
      const slimmed = jest.requireActual<Exports>(target);
      for (const name of names) {
        // Rules out null and undefined first, since a name absent from both modules would
        // otherwise count as the same.
        expect({ name, value: valueOf(slimmed, name) }).toEqual({ name, value: expect.anything() });
        expect({ name, same: valueOf(slimmed, name) === valueOf(whole, name) }).toEqual({
          name,
          same: true,
        });
      }
    },
  );
});
