// app.json holds the fixed settings; this adds what only exists where a build is made, so that
// prebuild and local builds work without any of it:
//   GOOGLE_SERVICES_JSON=path/to/google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST=path/to/GoogleService-Info.plist (iOS)
//     Firebase messaging; each platform's prebuild then needs its own file.
//   EAS_PROJECT_ID (or extra.eas.projectId, written by `eas init`)
//     over-the-air updates from that project's update service; without it updates stay off.
//   EXPO_PUBLIC_SENTRY_DSN, with SENTRY_ORG and SENTRY_PROJECT for the source map upload
//     crash reports; without the DSN the reporter is left out of the bundle.
const { displayName } = require('./src/app/displayName.json');

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function withFirebase(config, env) {
  const androidFile = env.GOOGLE_SERVICES_JSON;
  const iosFile = env.GOOGLE_SERVICE_INFO_PLIST;
  if (!androidFile && !iosFile) return config;
  return {
    ...config,
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      ...FIREBASE_PLUGINS,
      // The Firebase pods are Swift and need static frameworks on iOS.
      ...(iosFile ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }]] : []),
    ],
  };
}

function withUpdateService(config, env) {
  const projectId = env.EAS_PROJECT_ID || config.extra?.eas?.projectId;
  if (!projectId) return config;
  return {
    ...config,
    extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } },
    updates: { ...config.updates, url: `https://u.expo.dev/${projectId}` },
  };
}

function withCrashReporter(config, env) {
  if (!env.EXPO_PUBLIC_SENTRY_DSN) return config;
  const upload = { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT };
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['@sentry/react-native/expo', upload]],
  };
}

/** Under the icon on both home screens, and the web page's title. */
function withDisplayName(config) {
  return { ...config, name: displayName };
}

module.exports = ({ config }) =>
  [withDisplayName, withFirebase, withUpdateService, withCrashReporter].reduce(
    (next, step) => step(next, process.env),
    config,
  );
