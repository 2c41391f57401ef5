const { getDefaultConfig } = require('expo/metro-config');

const { buildIconFonts } = require('./scripts/iconFonts.cjs');

// The QR code library's logo view imports react-native-svg's CSS support (and with it the
// css-tree and css-select parsers) for logos given as SVG files; the app's QR codes carry no
// logo. Phones' bundles are not tree-shaken, so without this the parsers would ship anyway.
const SVG_CSS = 'react-native-svg/css';
const QR_LIBRARY = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  const iconFonts = await buildIconFonts();
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === SVG_CSS && QR_LIBRARY.test(context.originModulePath)) {
      return { type: 'empty' };
    }
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'assetFiles') {
      // The icon fonts ship cut down to the glyphs drawn.
      return { ...resolved, filePaths: resolved.filePaths.map((f) => iconFonts.get(f) ?? f) };
    }
    return resolved;
  };
  return config;
})();
