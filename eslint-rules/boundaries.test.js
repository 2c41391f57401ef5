/** @jest-environment node */
// The layers as the whole lint configuration holds them: each case is linted as if it were
// the named file of the tree, so imports resolve to the real modules.
const path = require('node:path');

/**
 * Linter checks code handed to it as a string, so a case needs no file holding that code: the path
 * alone decides which settings apply.
 */
const { Linter } = require('eslint');

const config = require('../eslint.config');

const ROOT = path.resolve(__dirname, '..');
const linter = new Linter({ cwd: ROOT });

/** The rules that fire on `code` placed at `file`. */
function rulesFiredAt(file, code) {
  // The result holds what the whole configuration reports, with a rule listed once per message, so
  // the tests ask whether one id is present or absent and never compare the full list. A parsing
  // error has a null `ruleId`; its text is kept instead, so it shows up in the output of a failed
  // expectation.
  return linter
    .verify(code, config, { filename: path.join(ROOT, file) })
    .map((m) => m.ruleId ?? m.message);
}

/**
 * These must equal the reported ids exactly, plugin prefix included. The first rule judges the
 * file an import resolves to; the second matches the import's text as written.
 */
const LAYERS = 'import/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';
const GLOBALS = 'no-restricted-globals';
const PROPERTIES = 'no-restricted-properties';

describe('imports go down the layers', () => {
  // An import that resolves to nothing is passed over by this rule, so every path imported here
  // must lead to a module that exists. Most cases hit a zone made from the order of the rows:
  // `src/service` has five entries above it, from index.ts to `src/state`, hence five zones. The
  // test helper is caught by the separate zone for `src/test/`, and the entry point by a zone
  // naming a file rather than a folder.
  it.each([
    [
      'a component reaching up to a screen',
      'src/components/Card.tsx',
      "import { HomeScreen } from '../screens/home/HomeScreen';",
    ],
    [
      'a component reaching up to the app',
      'src/components/Card.tsx',
      "import { AppNavigator } from '../app/AppNavigator';",
    ],
    [
      'a screen reaching up to the app',
      'src/screens/home/HomeScreen.tsx',
      "import { MainTabs } from '../../app/navigation/MainTabs';",
    ],
    [
      'the service reaching up to the store',
      'src/service/http.ts',
      "import { store } from '../state/store';",
    ],
    [
      'the service reaching up to a component',
      'src/service/http.ts',
      "import { errorMessage } from '../components/errorMessage';",
    ],
    [
      'storage reaching up to the service',
      'src/storage/userStorage.ts',
      "import { authService } from '../service';",
    ],
    [
      'a platform adapter reaching up to storage',
      'src/platform/push.ts',
      "import { readUser } from '../storage/userStorage';",
    ],
    [
      'a platform adapter drawing with the theme',
      'src/platform/statusBar.tsx',
      "import { useTheme } from '../components/theme';",
    ],
    [
      'the shared checks reaching up to the service',
      'src/shared/valueGuards.ts',
      "import { endpoints } from '../service';",
    ],
    [
      'the app importing a test helper',
      'src/app/App.tsx',
      "import { renderScreen } from '../test/renderScreen';",
    ],
    ['the app importing the entry point', 'src/app/App.tsx', "import '../../index';"],
  ])('%s fails', (_, file, code) => {
    expect(rulesFiredAt(file, code)).toContain(LAYERS);
  });

  // Components and state share a row, so no zone lies between them. The route list passes by
  // exception: for `src/app` the path becomes './navigation/routes.ts', relative to the zone's
  // `from`, and the rest of that folder stays closed.
  it.each([
    [
      'the app using a screen',
      'src/app/navigation/OtherStack.tsx',
      "import { NewsListScreen } from '../../screens/news/NewsListScreen';",
    ],
    [
      'a screen using a component and the store',
      'src/screens/home/HomeScreen.tsx',
      "import { Card } from '../../components/Card';\nimport { useAppSelector } from '../../state/hooks';",
    ],
    [
      'a component using the store',
      'src/components/Card.tsx',
      "import { useAppSelector } from '../state/hooks';",
    ],
    [
      'the store using the service front',
      'src/state/store.ts',
      "import { authService } from '../service';",
    ],
    [
      'storage using an adapter and the shared checks',
      'src/storage/userStorage.ts',
      "import { logger } from '../platform/logger';\nimport { isRecord } from '../shared/valueGuards';",
    ],
    [
      'a screen checked against the route list',
      'src/screens/home/HomeScreen.tsx',
      "import type { HomeStackParamList } from '../../app/navigation/routes';",
    ],
    [
      'the detail title reading the route list',
      'src/components/remoteDetail/useDetailTitle.ts',
      "import { DEFAULT_DETAIL_TITLE } from '../../app/navigation/routes';",
    ],
  ])('%s passes', (_, file, code) => {
    expect(rulesFiredAt(file, code)).not.toContain(LAYERS);
  });

  // The exception is tied to its `into` folders. For `src/service` the filter finds none, `except`
  // stays empty, and even a type-only import is reported.
  it('lets no layer but the screens and components up into the route list', () => {
    expect(
      rulesFiredAt(
        'src/service/http.ts',
        "import type { RootParamList } from '../app/navigation/routes';",
      ),
    ).toContain(LAYERS);
  });
});

describe('requests leave through the fetch transport only', () => {
  // The last column names the rule expected, since each way of reaching `fetch` is held by a
  // different one: the bare name, the property of a global object, and the library import. An
  // imported `fetch` is a local binding, which the ban on the global does not see.
  it.each([
    [
      'a bare fetch in a screen',
      'src/screens/home/HomeScreen.tsx',
      "fetch('/api/coupons');",
      GLOBALS,
    ],
    [
      'window.fetch in a component',
      'src/components/Card.tsx',
      "window.fetch('/api/coupons');",
      PROPERTIES,
    ],
    [
      'globalThis.fetch in the store',
      'src/state/store.ts',
      "globalThis.fetch('/api');",
      PROPERTIES,
    ],
    ['fetch in a service module', 'src/service/loyaltyService.ts', "fetch('/api/card');", GLOBALS],
    [
      'whatwg-fetch in a screen',
      'src/screens/home/HomeScreen.tsx',
      "import { fetch } from 'whatwg-fetch';",
      IMPORTS,
    ],
    [
      'whatwg-fetch in the service',
      'src/service/http.ts',
      "import { fetch } from 'whatwg-fetch';",
      IMPORTS,
    ],
  ])('%s fails', (_, file, code, rule) => {
    expect(rulesFiredAt(file, code)).toContain(rule);
  });

  // The transports have an import list of their own without the fetch library. avatarForm.web.ts
  // is excused only for calling `fetch`; the service's import list still applies to it.
  it.each([
    [
      'the native transport',
      'src/platform/fetchTransport.ts',
      "import { fetch } from 'whatwg-fetch';\nfetch('/api');",
    ],
    ['the browser transport', 'src/platform/fetchTransport.web.ts', "window.fetch('/api');"],
    ['a picked picture read in the browser', 'src/service/avatarForm.web.ts', 'fetch(uri);'],
  ])('%s may', (_, file, code) => {
    const fired = rulesFiredAt(file, code);
    expect(fired).not.toContain(GLOBALS);
    expect(fired).not.toContain(PROPERTIES);
    expect(fired).not.toContain(IMPORTS);
  });
});

describe('kept data goes through src/storage/', () => {
  it.each([
    [
      'a screen',
      'src/screens/auth/useLoginForm.ts',
      "import { keyValueStore } from '../../platform/keyValue';",
    ],
    [
      'the store',
      'src/state/authActions.ts',
      "import { keyValueStore } from '../platform/keyValue';",
    ],
    [
      'the service',
      'src/service/request.ts',
      "import { cacheStore } from '../platform/cacheStore';",
    ],
    [
      'the app, by the library',
      'src/app/App.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
  ])('%s using a key-value store fails', (_, file, code) => {
    expect(rulesFiredAt(file, code)).toContain(IMPORTS);
  });

  // The list for `src/storage/` leaves out the key-value patterns but keeps the native ones, so
  // storage may import these adapters and not the libraries under them.
  it('storage uses them', () => {
    expect(
      rulesFiredAt(
        'src/storage/contentCache.ts',
        "import { keyValueStore } from '../platform/keyValue';\nimport { cacheStore } from '../platform/cacheStore';",
      ),
    ).not.toContain(IMPORTS);
  });
});

describe('native modules and the service internals', () => {
  it.each([
    [
      'a native module in a screen',
      'src/screens/home/HomeScreen.tsx',
      "import * as SecureStore from 'expo-secure-store';",
    ],
    [
      'a service module past its front',
      'src/screens/home/HomeScreen.tsx',
      "import { request } from '../../service/request';",
    ],
  ])('%s fails', (_, file, code) => {
    expect(rulesFiredAt(file, code)).toContain(IMPORTS);
  });
});
