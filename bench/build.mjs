// Builds the two things compared: a blank Expo app with the same navigation
// libraries (generated in a temporary folder from the installed packages) and
// this app, each exported for the web and for android (Hermes bytecode).
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './support.mjs';

const EXPORT_TIMEOUT_MS = 6 * 60_000;
const WEB_EXPORT_SCRIPT = path.join(ROOT, 'scripts', 'export-web.sh');

const repoPackage = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));

// The blank app's packages: the navigators the app uses and what they need; versions are the
// repo's own.
const BASELINE_DEPENDENCIES = [
  'expo',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-screens',
  'react-native-safe-area-context',
];

const BASELINE_FILES = {
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  // Each navigator the app uses, one screen each (stack, bottom tabs, top tabs with their tab
  // view and pager view), so the reference carries the same libraries as the app does.
  'App.tsx': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TopTab = createMaterialTopTabNavigator();

function HomeScreen() {
  return (
    <View testID="baseline-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}

function HomeTabs() {
  return (
    <TopTab.Navigator>
      <TopTab.Screen name="Start" component={HomeScreen} />
    </TopTab.Navigator>
  );
}

function MainTabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeTabs} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`,
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'baseline',
        slug: 'baseline',
        version: '1.0.0',
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'bench.baseline' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link into the repo: Metro has to watch and resolve there.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2),
};

function writeBaseline(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(
    BASELINE_DEPENDENCIES.map((name) => [name, repoPackage.dependencies[name]]),
  );
  const pkg = { name: 'baseline', version: '1.0.0', private: true, main: 'index.ts', dependencies };
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  for (const [name, text] of Object.entries(BASELINE_FILES)) {
    writeFileSync(path.join(dir, name), text);
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

async function exportProject(projectDir, outDir, platform) {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  // The browser build is made as the app's own is (its export script, run in
  // either project); the android one as the Expo tooling makes it.
  const [command, args] =
    platform === 'web'
      ? ['sh', [WEB_EXPORT_SCRIPT, outDir]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir]];
  const result = await run(command, args, {
    cwd: projectDir,
    // Empty: the browser build talks to the origin that serves it, the demo service. A
    // phone release bundle is refused without an https:// service address.
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: platform === 'web' ? '' : 'https://loyalty.example.invalid',
      CI: '1',
    },
    timeoutMs: EXPORT_TIMEOUT_MS,
  });
  const seconds = (Date.now() - started) / 1000;
  if (result.code !== 0) {
    return {
      ok: false,
      seconds,
      reason: `expo export ${platform} failed: ${result.output.slice(-800)}`,
    };
  }
  return { ok: true, seconds, dir: outDir };
}

/**
 * Generates the blank app and exports both projects for both platforms. The two
 * projects build side by side; each one's platforms follow each other.
 */
export async function buildAll(workDir, log) {
  const baselineDir = path.join(workDir, 'baseline');
  writeBaseline(baselineDir);
  const projects = [
    ['baseline', baselineDir],
    ['app', ROOT],
  ];
  const builds = {};
  await Promise.all(
    projects.map(async ([name, projectDir]) => {
      for (const platform of ['web', 'android']) {
        const key = `${name}-${platform}`;
        const build = await exportProject(projectDir, path.join(workDir, key), platform);
        log(build.ok ? `${key} built in ${build.seconds.toFixed(0)} s` : `${key} FAILED`);
        builds[key] = build;
      }
    }),
  );
  return builds;
}
