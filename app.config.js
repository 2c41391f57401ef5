// app.json holds the fixed settings; this adds what depends on the build being made, and
// refuses a build or an update that would ship broken. Settings (docs/store/README.md):
//   EXPO_PUBLIC_API_URL
//     the loyalty service; a release build or update takes an https:// address only.
//   GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST
//     Firebase messaging (plugins/withFirebaseFiles.js); a build for testers or the stores
//     needs its platform's file, or nobody gets pushes.
//   EAS_PROJECT_ID (or extra.eas.projectId, written by `eas init`)
//     over-the-air updates from that project's update service; without it updates stay off.
//   EXPO_PUBLIC_WEB_ORIGIN
//     the https:// origin the browser build is served from; its addresses then open the app
//     on phones that have it (App Links, associated domains). Without it nothing is added.
//   EXPO_PUBLIC_SENTRY_DSN, SENTRY_ORG, SENTRY_PROJECT: crash reports (plugins/withCrashReports.js)
const { FIREBASE_SETTINGS } = require('./plugins/withFirebaseFiles');
const { displayName } = require('./src/shared/displayName.json');

const API_URL = 'EXPO_PUBLIC_API_URL';
const WEB_ORIGIN = 'EXPO_PUBLIC_WEB_ORIGIN';
const DEVELOPMENT_PROFILE = 'development';

/** The platforms named on the command line (`--platform android`, `-p ios`), if any. */
function platformsAsked(argv) {
  const asked = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') asked.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) asked.push(arg.slice('--platform='.length));
  });
  return asked;
}

/**
 * What is being made: 'store' (a build service profile other than development, for testers
 * or the stores), 'release' (a release bundle made here: an update, or a native project's own
 * bundling step) or 'development'. The browser build is served by the service it talks to and
 * is none of the phones' concern.
 */
function buildKind(env, argv) {
  if (env.EAS_BUILD_PROFILE === DEVELOPMENT_PROFILE) return 'development';
  // eas-cli also reads the config on the team's machine, which has not the environment's
  // files; the build service's own run (EAS_BUILD) is the one that must have everything.
  if (env.EAS_BUILD_PROFILE) return env.EAS_BUILD ? 'store' : 'development';
  if (env.NODE_ENV !== 'production') return 'development';
  const asked = platformsAsked(argv);
  const webOnly = asked.length > 0 && asked.every((platform) => platform === 'web');
  return webOnly ? 'development' : 'release';
}

function fail(message) {
  throw new Error(`app.config.js: ${message}`);
}

function checkServiceAddress(env) {
  const raw = env[API_URL] ?? '';
  let url = null;
  try {
    url = new URL(raw);
  } catch {
    // reported below
  }
  if (url?.protocol !== 'https:') {
    fail(
      `${API_URL} must be the service's https:// address in a release build or update ` +
        `(it is ${raw ? `"${raw}"` : 'not set'}); give it in the build service's environment ` +
        '(eas env:create, eas update --environment production).',
    );
  }
}

/** The platforms a build service build makes: EAS_BUILD_PLATFORM there, both when unknown. */
function platformsBuilt(env) {
  const platform = env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

function checkFirebaseFiles(env) {
  const missing = platformsBuilt(env)
    .map((platform) => FIREBASE_SETTINGS[platform])
    .filter((setting) => !env[setting]);
  if (missing.length > 0) {
    fail(
      `a build for testers or the stores needs the Firebase files, or it can neither get a ` +
        `push token nor receive pushes: set ${missing.join(' and ')} (file settings of the ` +
        'build service environment).',
    );
  }
}

function withReleaseChecks(config, env, argv) {
  const kind = buildKind(env, argv);
  if (kind === 'development') return config;
  checkServiceAddress(env);
  if (kind === 'store') checkFirebaseFiles(env);
  return config;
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

/** The https:// origin the browser build is served from, or null when none is set. */
function webOriginOf(env) {
  const raw = env[WEB_ORIGIN];
  if (!raw) return null;
  let url = null;
  try {
    url = new URL(raw);
  } catch {
    // reported below
  }
  if (url?.protocol !== 'https:' || url.origin !== raw.replace(/\/+$/, '')) {
    fail(`${WEB_ORIGIN} must be an https:// origin without a path (it is "${raw}").`);
  }
  return url;
}

/** The web origin's addresses open the app: Android verifies the host, iOS the domain. */
function withVerifiedLinks(config, env) {
  const url = webOriginOf(env);
  if (!url) return config;
  const filter = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: url.hostname }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), filter],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${url.hostname}`],
    },
  };
}

/** Under the icon on both home screens, and the web page's title. */
function withDisplayName(config) {
  return { ...config, name: displayName };
}

module.exports = ({ config }) =>
  [withDisplayName, withReleaseChecks, withUpdateService, withVerifiedLinks].reduce(
    (next, step) => step(next, process.env, process.argv),
    config,
  );

module.exports.buildKind = buildKind;
module.exports.webOriginOf = webOriginOf;
