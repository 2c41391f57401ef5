// Push messages need each platform's Firebase file, which only the build service has (a file
// setting of its environment). The plugin is always listed and reads the settings itself, so
// that the app config, and with it the runtime fingerprint that updates are matched by, is the
// same with or without the files: Firebase's own plugin reads the paths from the config.
//   GOOGLE_SERVICES_JSON=path/to/google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST=path/to/GoogleService-Info.plist (iOS)
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withPlugins, withXcodeProject } = require('expo/config-plugins');

// The parts of Firebase's plugin that take no path; its two file steps are replaced below.
const firebaseRoot = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const firebaseAndroid = require(path.join(firebaseRoot, 'plugin/build/android'));
const firebaseIos = require(path.join(firebaseRoot, 'plugin/build/ios'));
const { setGoogleServicesFile } = require(
  path.join(firebaseRoot, 'plugin/build/ios/googleServicesPlist'),
);

const ANDROID_SETTING = 'GOOGLE_SERVICES_JSON';
const IOS_SETTING = 'GOOGLE_SERVICE_INFO_PLIST';

function existingFile(projectRoot, setting) {
  const file = path.resolve(projectRoot, process.env[setting]);
  if (!fs.existsSync(file)) throw new Error(`${setting}: no file at ${file}`);
  return file;
}

function withAndroidFile(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = existingFile(mod.modRequest.projectRoot, ANDROID_SETTING);
      fs.copyFileSync(
        file,
        path.join(mod.modRequest.platformProjectRoot, 'app/google-services.json'),
      );
      return mod;
    },
  ]);
}

function withIosFile(config) {
  return withXcodeProject(config, (mod) => {
    const file = existingFile(mod.modRequest.projectRoot, IOS_SETTING);
    mod.modResults = setGoogleServicesFile({
      projectRoot: mod.modRequest.projectRoot,
      project: mod.modResults,
      googleServicesFileRelativePath: file,
    });
    return mod;
  });
}

module.exports = function withFirebaseFiles(config) {
  const android = Boolean(process.env[ANDROID_SETTING]);
  const ios = Boolean(process.env[IOS_SETTING]);
  if (!android && !ios) return config;
  return withPlugins(config, [
    ...(ios ? [firebaseIos.withFirebaseAppDelegate, withIosFile] : []),
    ...(android
      ? [
          firebaseAndroid.withBuildscriptDependency,
          firebaseAndroid.withApplyGoogleServicesPlugin,
          withAndroidFile,
        ]
      : []),
    '@react-native-firebase/messaging',
  ]);
};

module.exports.FIREBASE_SETTINGS = { android: ANDROID_SETTING, ios: IOS_SETTING };
