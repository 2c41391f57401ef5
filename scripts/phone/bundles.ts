// The exported Android and iOS bundles: the build hooks that cut bytes must still apply, and
// the bytecode must stay within its budget (bytecode-budget.json, raised only in a reviewed
// change).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, fail, loadProjectFile, type Check } from './support';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const { ICON_FONTS, buildIconFonts } = loadProjectFile(
  path.join(ROOT, 'scripts/iconFonts.cjs'),
) as {
  ICON_FONTS: Record<string, string>;
  buildIconFonts: () => Promise<Map<string, string>>;
};
const BUDGET = JSON.parse(
  readFileSync(path.join(__dirname, 'bytecode-budget.json'), 'utf8'),
) as Record<Platform, number>;

// The QR library's rule (scripts/qrCodeSvg.cjs): what phones must ship in place of the
// library's imports, and what they must not ship at all.
const QR_REPLACEMENTS = ['src/platform/qrCodeSvg.js', 'node_modules/qrcode/lib/core/qrcode.js'];
const QR_DROPPED = [
  'node_modules/react-native-qrcode-svg/src/LogoSVG.js',
  'node_modules/qrcode/lib/index.js',
  'node_modules/qrcode/lib/browser.js',
  'node_modules/qrcode/lib/renderer/',
  'node_modules/react-native-svg/src/ReactNativeSVG.ts',
  'node_modules/css-tree/',
];

function bytecodeFile(out: string, platform: Platform): string {
  const dir = path.join(out, '_expo/static/js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) fail(`no ${platform} bytecode in the export`);
  return path.join(dir, file);
}

/** The files a bundle was made of; its map names them from the project's root. */
function modules(out: string, platform: Platform): string[] {
  const map = JSON.parse(readFileSync(`${bytecodeFile(out, platform)}.map`, 'utf8')) as {
    sources: string[];
  };
  return map.sources.map((source) =>
    source.startsWith('/') ? path.join(ROOT, source) : path.resolve(ROOT, source),
  );
}

function md5(file: string): string {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

export function bundleChecks(out: string): Check[] {
  return [
    {
      name: 'the shipped icon fonts are the cut ones',
      run: async () => {
        const cut = await buildIconFonts();
        const notes: string[] = [];
        for (const request of Object.values(ICON_FONTS)) {
          const original = require.resolve(request, { paths: [ROOT] });
          const copy = cut.get(original);
          if (!copy) fail(`no cut copy of ${path.basename(original)}`);
          // Exported assets are named by the MD5 of their bytes.
          if (existsSync(path.join(out, 'assets', md5(original)))) {
            fail(`${path.basename(original)} ships whole`);
          }
          if (!existsSync(path.join(out, 'assets', md5(copy)))) {
            fail(`the cut ${path.basename(original)} is not in the export`);
          }
          notes.push(`${path.basename(original)} ${statSync(copy).size} B`);
        }
        return notes.join(', ');
      },
    },
    {
      name: "the QR library's rule applied: its replacements ship, the parts it drops do not",
      run: () => {
        for (const platform of PLATFORMS) {
          const shipped = modules(out, platform);
          // Matched from a folder boundary: node_modules may be a link to another folder.
          const has = (part: string) => shipped.some((file) => file.includes(`/${part}`));
          const missing = QR_REPLACEMENTS.filter((part) => !has(part));
          const kept = QR_DROPPED.filter(has);
          if (missing.length > 0) fail(`${platform} lacks ${missing.join(', ')}`);
          if (kept.length > 0) fail(`${platform} holds ${kept.join(', ')}`);
        }
      },
    },
    {
      name: 'the bytecode stays within its budget',
      run: () =>
        PLATFORMS.map((platform) => {
          const size = statSync(bytecodeFile(out, platform)).size;
          if (size > BUDGET[platform]) {
            fail(`${platform} ${size} B, over the budget of ${BUDGET[platform]} B`);
          }
          return `${platform} ${size} of ${BUDGET[platform]} B`;
        }).join(', '),
    },
  ];
}
