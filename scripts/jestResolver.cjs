// Jest resolves as the preset does, except where Metro's rules for phones (metro.config.js)
// lead elsewhere: the tests run as a phone (the preset's default platform).
const { haste, resolver } = require('jest-expo/jest-preset');

const { qrCodeSvgResolution } = require('./qrCodeSvg.cjs');

// The file Metro gives for an emptied import.
const EMPTY_MODULE = require.resolve('metro-runtime/src/modules/empty-module');
const presetResolve = require(resolver);

module.exports = (request, options) => {
  const rule = qrCodeSvgResolution(request, options.basedir, haste.defaultPlatform);
  if (rule) return rule.type === 'empty' ? EMPTY_MODULE : rule.filePath;
  return presetResolve(request, options);
};
