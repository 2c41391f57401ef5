// Crash reports are on only in builds given a DSN. The plugin is always listed and reads the
// settings itself, so that the app config, and with it the runtime fingerprint that updates
// are matched by, is the same with or without them.
//   EXPO_PUBLIC_SENTRY_DSN, with SENTRY_ORG and SENTRY_PROJECT for the source map upload
const { withPlugins } = require('expo/config-plugins');

module.exports = function withCrashReports(config) {
  if (!process.env.EXPO_PUBLIC_SENTRY_DSN) return config;
  const upload = { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT };
  return withPlugins(config, [['@sentry/react-native/expo', upload]]);
};
