// The app's layers, held by lint rather than by habit: screens and state reach native
// facilities only through the adapters in src/platform/, and the loyalty service only
// through the front of src/service/ (its index), whose client alone knows the HTTP library.
//
// Tests and the shared test helpers are left out: they stand in for native modules and
// look inside the service layer on purpose.

const NATIVE_MODULES = {
  group: [
    'expo',
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    'react-native-webview',
    'lottie-react-native',
    'lottie-web',
    'lottie-web/*',
  ],
  message: 'Native facilities are reached through an adapter in src/platform/.',
};

const HTTP_LIBRARY = {
  group: ['axios', 'axios/*'],
  message:
    'Requests go through the service modules; only src/service/http.ts uses the HTTP library.',
};

const SERVICE_INTERNALS = {
  // Relative paths into the folder; the folder itself (its index) is the way in.
  group: ['**/service/*', '!**/service/index'],
  message: "Import the service layer from its front, 'src/service' (its index.ts).",
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

function restrict(files, ignores, patterns) {
  return {
    files,
    ignores: [...ignores, ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const SOURCE = ['src/**/*.ts', 'src/**/*.tsx'];

// Flat config gives each file the last matching setting of a rule, so every part of the
// tree gets its own complete list.
const boundaries = [
  restrict(
    SOURCE,
    ['src/platform/**', 'src/service/**'],
    [NATIVE_MODULES, HTTP_LIBRARY, SERVICE_INTERNALS],
  ),
  restrict(['src/platform/**'], [], [HTTP_LIBRARY, SERVICE_INTERNALS]),
  restrict(['src/service/**'], ['src/service/http.ts'], [NATIVE_MODULES, HTTP_LIBRARY]),
  restrict(['src/service/http.ts'], [], [NATIVE_MODULES]),
];

module.exports = { boundaries };
