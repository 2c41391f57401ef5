// app.json holds the fixed settings; this adds Firebase messaging only when
// the build is given its config files, so that prebuild and local builds work
// without them:
//   GOOGLE_SERVICES_JSON=path/to/google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST=path/to/GoogleService-Info.plist (iOS)
// Each platform's prebuild then needs its own file.
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

module.exports = ({ config }) => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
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
};
