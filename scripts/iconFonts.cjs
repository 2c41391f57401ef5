// The icon fonts as the app ships them: cut down at build time to the glyphs it draws
// (src/components/iconGlyphs.json). The full fonts are 1.7 MB for the score of glyphs drawn; the
// cut copies are a few KB and keep every drawn glyph's outline, metrics and the font names.
// Metro reads the copies in place of the originals on every platform (metro.config.js).
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, renameSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const ROOT = path.dirname(require.resolve('../package.json'));
const GLYPHS_FILE = path.join(ROOT, 'src', 'components', 'iconGlyphs.json');
// Outside any dot-folder: the browser build serves assets by their path under the project.
const OUT_DIR = path.join(ROOT, 'build', 'icon-fonts');

const FONT_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/** Each font family the app draws from, with the library's font file for it. */
const ICON_FONTS = {
  'material-community': `${FONT_DIR}/MaterialCommunityIcons.ttf`,
  ionicons: `${FONT_DIR}/Ionicons.ttf`,
};

function readGlyphs() {
  return JSON.parse(readFileSync(GLYPHS_FILE, 'utf8'));
}

/** The font cut down to `codePoints`, in the same format (TrueType). */
function subsetIconFont(fontBytes, codePoints) {
  return subsetFont(fontBytes, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

// Two builds may run side by side (browser and android): each file appears whole or not at all.
function writeWhole(file, bytes) {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, bytes);
  renameSync(partial, file);
}

/**
 * Writes the cut fonts and returns, for each original font file (absolute path), the
 * copy to ship. The copies are named as the originals, so asset names stay as they were.
 */
async function buildIconFonts() {
  const glyphs = readGlyphs();
  const replacements = new Map();
  for (const [family, request] of Object.entries(ICON_FONTS)) {
    const original = require.resolve(request, { paths: [ROOT] });
    const codePoints = Object.values(glyphs[family] ?? {});
    const fontBytes = readFileSync(original);
    const key = createHash('sha256')
      .update(fontBytes)
      .update(JSON.stringify(codePoints))
      .digest('hex')
      .slice(0, 16);
    const dir = path.join(OUT_DIR, key);
    const file = path.join(dir, path.basename(original));
    if (!existsSync(file)) {
      mkdirSync(dir, { recursive: true });
      writeWhole(file, await subsetIconFont(fontBytes, codePoints));
    }
    replacements.set(original, file);
  }
  return replacements;
}

module.exports = { ICON_FONTS, buildIconFonts, subsetIconFont };
