// The JS entry registers the root component as "orvanta" rather than Expo's
// default "main", so the generated native hosts must ask for that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_REGISTRY_NAME = 'orvanta';

function replaceOnce(source, pattern, replacement, where, done) {
  if (source.includes(done)) return source;
  if (!pattern.test(source)) {
    throw new Error(`withAppRegistryName: could not find the component name in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withAppRegistryName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName(): String = "${APP_REGISTRY_NAME}"`,
      'MainActivity',
      `getMainComponentName(): String = "${APP_REGISTRY_NAME}"`,
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The scene delegate starts React Native with the provider's module name,
    // which defaults to "main"; the app delegate is that provider.
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(\n\s*var reactNativeFactory: RCTReactNativeFactory\?\n)/,
      `$1\n  var reactNativeFactoryModuleName: String { "${APP_REGISTRY_NAME}" }\n`,
      'AppDelegate',
      'var reactNativeFactoryModuleName',
    );
    return mod;
  });
  return config;
};

module.exports.APP_REGISTRY_NAME = APP_REGISTRY_NAME;
