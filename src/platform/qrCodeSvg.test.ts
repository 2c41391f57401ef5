import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' } | null;

const { qrCodeSvgResolution, QR_ELEMENTS } = jest.requireActual<{
  qrCodeSvgResolution: (moduleName: string, originDir: string, platform: string) => Resolution;
  QR_ELEMENTS: string;
}>('../../scripts/qrCodeSvg.cjs');

const QR_SOURCES = path.dirname(require.resolve('react-native-qrcode-svg/src/index.js'));
const SVG_PACKAGE = path.dirname(require.resolve('react-native-svg/package.json'));

/** Every name the QR library's own files (the logo view apart) import from react-native-svg. */
function namesTheLibraryImports(): string[] {
  const names = new Set<string>();
  const files = readdirSync(QR_SOURCES, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.js') && !/^(LogoSVG|__tests__|__mocks__)\b/.test(f),
  );
  for (const file of files) {
    const text = readFileSync(path.join(QR_SOURCES, file), 'utf8');
    const imports = [...text.matchAll(/import\s+([^'"]*?)\s+from\s+'react-native-svg'/g)];
    // Any other form (`require`, a subpath, `* as`) must not pass unnoticed.
    expect(text.split(/['"]react-native-svg/).length - 1).toBe(imports.length);
    for (const [, clause = ''] of imports) {
      const parts = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause);
      expect({ file, clause, understood: parts !== null }).toEqual({
        file,
        clause,
        understood: true,
      });
      if (parts?.[1]) names.add('default');
      for (const name of (parts?.[2] ?? '').split(',')) {
        if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]!);
      }
    }
  }
  return [...names].sort();
}

describe('the QR code library on phones', () => {
  const from = {
    'the QR library': QR_SOURCES,
    'app code': path.join(__dirname, '..', 'components'),
  };
  const slim: Resolution = { type: 'sourceFile', filePath: QR_ELEMENTS };
  it.each<[string, keyof typeof from, string, Resolution]>([
    ['react-native-svg', 'the QR library', 'android', slim],
    ['react-native-svg', 'the QR library', 'ios', slim],
    ['./LogoSVG', 'the QR library', 'android', { type: 'empty' }],
    ['./LogoSVG', 'the QR library', 'ios', { type: 'empty' }],
    ['react-native-svg', 'the QR library', 'web', null],
    ['./LogoSVG', 'the QR library', 'web', null],
    ['./genMatrix', 'the QR library', 'android', null],
    ['react-native-svg', 'app code', 'android', null],
  ])('%s imported by %s on %s resolves to %j', (moduleName, origin, platform, expected) => {
    expect(qrCodeSvgResolution(moduleName, from[origin], platform)).toEqual(expected);
  });

  it("gets every element it imports, each the very one of react-native-svg's index", () => {
    const names = namesTheLibraryImports();
    expect(names).toEqual(expect.arrayContaining(['Path', 'Rect', 'default']));
    // The index phones resolve the package to, by its "react-native" entry.
    const indexFile = jest.requireActual<{ 'react-native': string }>(
      'react-native-svg/package.json',
    )['react-native'];
    const fullIndex = jest.requireActual<Record<string, unknown>>(
      path.join(SVG_PACKAGE, indexFile),
    );
    const elements = jest.requireActual<Record<string, unknown>>(QR_ELEMENTS);
    for (const name of names) {
      expect({ name, element: elements[name] }).toEqual({ name, element: expect.anything() });
      expect({ name, same: elements[name] === fullIndex[name] }).toEqual({ name, same: true });
    }
  });
});
