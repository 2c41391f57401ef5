// The runtime version is the fingerprint of the native side. The update project's id and URL
// (app.config.js) only say where updates come from, and `extra` only reaches the JS, so a build
// and an update made with and without them must still match; the rest is the fingerprint's
// own default ("balanced"). Firebase and crash reports are plugins that are always listed.
/** @type {import('@expo/fingerprint').Config} */
module.exports = {
  sourceSkips: [
    'PackageJsonAndroidAndIosScriptsIfNotContainRun',
    'ExpoConfigVersions',
    'ExpoConfigRuntimeVersionIfString',
    'EasJson',
    'Easignore',
    'AutolinkingConfigPaths',
    'ExpoConfigEASProject',
    'ExpoConfigExtraSection',
  ],
};
