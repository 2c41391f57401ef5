// The app's layers, held by lint rather than by habit. Imports go down the list below, never
// up: a screen may use a component, a component the service, never the other way round. Native
// facilities are reached only through the adapters in src/platform/, the loyalty service only
// through the front of src/service/ (its index), the network only through the HTTP module's
// transport, and the kept data only through src/storage/.
//
// Tests and the shared test helpers are left out: they stand in for native modules and look
// inside the layers on purpose.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Top to bottom; the folders of one row may import each other. */
const LAYERS = [
  ['index.ts'],
  ['src/app'],
  ['src/screens'],
  ['src/components', 'src/state'],
  ['src/service'],
  ['src/storage'],
  ['src/platform'],
  ['src/config'],
  ['src/shared', 'src/assets', 'src/texts'],
];

/**
 * The only imports that go up a layer, each with the reason it may. The typed route list is
 * the app's, but every screen and the detail title are checked against it; it holds types
 * only, and imports nothing at run time.
 */
const UPWARD_EXCEPTIONS = [
  {
    module: 'src/app/navigation/routes.ts',
    into: ['src/screens', 'src/components'],
  },
];

/** The transport twins behind the HTTP module (src/service/http.ts): they alone send. */
const TRANSPORTS = ['src/platform/fetchTransport.ts', 'src/platform/fetchTransport.web.ts'];
/** Who else may call `fetch`, and why. */
const FETCH_EXCEPTIONS = [
  // Reads the bytes of a picture the browser's picker handed over as a blob: or data: address;
  // nothing leaves the device.
  'src/service/avatarForm.web.ts',
  // Fetches the member's own picture with the token, which a browser's <img> cannot send.
  'src/platform/protectedPicture.web.ts',
];

const NATIVE_MODULES = {
  group: [
    'expo',
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    'react-native-webview',
    'lottie-react-native',
  ],
  message: 'Native facilities are reached through an adapter in src/platform/.',
};

const FETCH_LIBRARY = {
  group: ['whatwg-fetch'],
  message: 'Requests go through the service modules; only the fetch transport sends them.',
};

const SERVICE_INTERNALS = {
  // Relative paths into the folder; the folder itself (its index) is the way in.
  group: ['**/service/*', '!**/service/index'],
  message: "Import the service layer from its front, 'src/service' (its index.ts).",
};

const KEPT_DATA = {
  // The key-value stores: the user record, the kept profile and the content cache are theirs.
  group: ['**/platform/keyValue', '**/platform/cacheStore'],
  message: 'Kept data is read and written through a module of src/storage/, not the store itself.',
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.check.ts', 'src/test/**'];
const SOURCE = ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'];

/** Directories to the rule; the entry file stays a file. */
const asZonePath = (entry) => (entry.endsWith('.ts') ? entry : `${entry}/`);

/** For each layer, one zone per layer above it, less the upward exceptions into it. */
function layerZones() {
  const zones = [];
  LAYERS.forEach((row, at) => {
    const above = LAYERS.slice(0, at).flat();
    for (const target of row) {
      for (const upper of above) {
        const except = UPWARD_EXCEPTIONS.filter(
          (e) => e.into.includes(target) && e.module.startsWith(`${upper}/`),
        ).map((e) => `./${path.relative(upper, e.module)}`);
        zones.push({
          target: asZonePath(target),
          from: asZonePath(upper),
          except,
          message: `${target} sits below ${upper}: imports go down the layers (eslint-rules/boundaries.js).`,
        });
      }
    }
  });
  zones.push({
    target: 'src/',
    from: 'src/test/',
    message: 'The test helpers are for tests only.',
  });
  return zones;
}

function restrict(files, ignores, patterns) {
  return {
    files,
    ignores: [...ignores, ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const NO_FETCH = 'Requests go through the service modules; only the fetch transport sends them.';

// Flat config gives each file the last matching setting of a rule, so every part of the
// tree gets its own complete list.
const boundaries = [
  {
    files: SOURCE,
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones() }],
    },
  },
  restrict(
    SOURCE,
    ['src/platform/**', 'src/service/**', 'src/storage/**'],
    [NATIVE_MODULES, FETCH_LIBRARY, SERVICE_INTERNALS, KEPT_DATA],
  ),
  restrict(['src/storage/**'], [], [NATIVE_MODULES, FETCH_LIBRARY, SERVICE_INTERNALS]),
  restrict(['src/service/**'], [], [NATIVE_MODULES, FETCH_LIBRARY, KEPT_DATA]),
  restrict(['src/platform/**'], TRANSPORTS, [FETCH_LIBRARY, SERVICE_INTERNALS]),
  restrict(TRANSPORTS, [], [SERVICE_INTERNALS]),
  {
    files: SOURCE,
    ignores: [...TRANSPORTS, ...FETCH_EXCEPTIONS, ...TESTS],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: NO_FETCH }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: NO_FETCH,
        })),
      ],
    },
  },
];

module.exports = { boundaries };
