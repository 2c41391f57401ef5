// react-native-qrcode-svg draws with a handful of react-native-svg's elements but imports them
// from the package's index, which on phones (their bundles are not tree-shaken) brings every
// element, the filters, the XML parser and the old CSS helpers. Its logo view brings the CSS
// support besides; the app's codes never carry a logo. And of the qrcode package it calls the
// encoder alone, whose index adds the canvas and SVG-text renderers. So on phones the library
// gets our module of just those elements in place of the index, the encoder's own file, and no
// logo view. The browser build is tree-shaken and keeps the library's own imports. Metro and
// Jest both resolve by this rule, so the tests draw the code with what phones ship.
const path = require('node:path');

const QR_LIBRARY = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;
const PHONES = new Set(['android', 'ios']);
const ROOT = path.dirname(require.resolve('../package.json'));
const QR_ELEMENTS = path.join(ROOT, 'src', 'platform', 'qrCodeSvg.js');
const QR_ENCODER = 'qrcode/lib/core/qrcode.js';
const LOGO_VIEW = path.join('react-native-qrcode-svg', 'src', 'LogoSVG');

/**
 * Where the QR library's import of `moduleName` (from a file in `originDir`) leads on
 * `platform`, when not where it would by itself: `{ type: 'sourceFile', filePath }` or
 * `{ type: 'empty' }` (Metro's resolution shapes); null to resolve it as usual.
 */
function qrCodeSvgResolution(moduleName, originDir, platform) {
  if (!PHONES.has(platform) || !QR_LIBRARY.test(originDir + path.sep)) return null;
  if (moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: QR_ELEMENTS };
  if (moduleName === 'qrcode') {
    return { type: 'sourceFile', filePath: require.resolve(QR_ENCODER, { paths: [originDir] }) };
  }
  if (moduleName.startsWith('.') && path.resolve(originDir, moduleName).endsWith(LOGO_VIEW)) {
    return { type: 'empty' };
  }
  return null;
}

module.exports = { qrCodeSvgResolution, QR_ELEMENTS };
