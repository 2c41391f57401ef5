/**
 * Builds Metro's configuration asynchronously, because the icon fonts must be ready before the
 * resolver can swap their paths in.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildIconFonts } = require('./scripts/iconFonts.cjs');
const { qrCodeSvgResolution } = require('./scripts/qrCodeSvg.cjs');

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  const iconFonts = await buildIconFonts();
  // Taken before the override below replaces it; read later, it would be the override calling
  // itself.
  const upstream = config.resolver.resolveRequest;

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const qrRule = qrCodeSvgResolution(
      moduleName,
      path.dirname(context.originModulePath),
      platform,
    );
    if (qrRule) return qrRule;
    // Metro's own resolver steps in only when the defaults set none.
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'assetFiles') {
      // The icon fonts ship cut down to the glyphs drawn.
      return { ...resolved, filePaths: resolved.filePaths.map((f) => iconFonts.get(f) ?? f) };
    }
    return resolved;
  };
  return config;
})();
