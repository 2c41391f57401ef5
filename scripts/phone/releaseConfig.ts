// The release config, evaluated as the build service and `eas update` evaluate it: a phone
// release must not be made with an address phones cannot use, nor a store build without the
// files push messages need.
import path from 'node:path';

import { ROOT, fail, loadProjectFile, readJson, type Check } from './support';

type ConfigFunction = (input: { config: Record<string, unknown> }) => unknown;
type Fingerprinter = {
  createFingerprintAsync: (root: string) => Promise<{ hash: string }>;
};

const APP_JSON = readJson<{ expo: Record<string, unknown> }>('app.json');
const appConfig = loadProjectFile(path.join(ROOT, 'app.config.js')) as ConfigFunction;
const fingerprinter = loadProjectFile('@expo/fingerprint') as Fingerprinter;

const STORE_BUILD = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
const FIREBASE = { GOOGLE_SERVICES_JSON: 'g.json', GOOGLE_SERVICE_INFO_PLIST: 'g.plist' };
// An update, and a native project's own release bundling step, run `expo export` like this.
const RELEASE_EXPORT = ['node', 'expo', 'export', '--platform', 'android', '--platform', 'ios'];
const WEB_EXPORT = ['node', 'expo', 'export', '--platform', 'web'];

// The settings a build may or may not be given; updates are matched to builds by the
// fingerprint, so none of them may change it.
const OPTIONAL_SETTINGS = {
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@reports.invalid/1',
  SENTRY_ORG: 'orvanta',
  SENTRY_PROJECT: 'member',
  ...FIREBASE,
};

/** Runs `work` under only these settings (and PATH) and this command line. */
async function under<T>(env: Record<string, string>, argv: string[], work: () => T): Promise<T> {
  const saved = { env: process.env, argv: process.argv };
  const next: Record<string, string | undefined> = { PATH: saved.env.PATH, CI: '1', ...env };
  process.env = next as NodeJS.ProcessEnv;
  process.argv = argv;
  try {
    return await work();
  } finally {
    process.env = saved.env;
    process.argv = saved.argv;
  }
}

/** The config made under these settings and command line: null when it is refused. */
function evaluate(
  env: Record<string, string>,
  argv: string[] = ['node', 'expo', 'config'],
): Promise<string | null> {
  return under(env, argv, () => {
    try {
      appConfig({ config: structuredClone(APP_JSON.expo) });
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  });
}

async function expectRefused(
  what: string,
  evaluation: Promise<string | null>,
  ...settings: string[]
): Promise<void> {
  const refusal = await evaluation;
  if (refusal === null) fail(`${what}: accepted`);
  for (const setting of settings) {
    if (!refusal.includes(setting)) fail(`${what}: refused without naming ${setting}: ${refusal}`);
  }
}

async function expectAccepted(what: string, evaluation: Promise<string | null>): Promise<void> {
  const refusal = await evaluation;
  if (refusal !== null) fail(`${what}: refused: ${refusal}`);
}

export function configChecks(): Check[] {
  return [
    {
      name: 'a release config refuses a loopback or http:// service address, naming the setting',
      run: async () => {
        const cases: [string, Record<string, string>, string[]][] = [
          ['store build, loopback', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787' }, []],
          ['store build, http://', { EXPO_PUBLIC_API_URL: 'http://loyalty.example.mn' }, []],
          ['store build, no address', {}, []],
          [
            'update, loopback',
            { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8787' },
            RELEASE_EXPORT,
          ],
          ['update, no address', { NODE_ENV: 'production' }, RELEASE_EXPORT],
        ];
        for (const [what, env, argv] of cases) {
          const build = argv.length > 0 ? env : { ...STORE_BUILD, ...FIREBASE, ...env };
          await expectRefused(
            what,
            evaluate(build, argv.length > 0 ? argv : undefined),
            'EXPO_PUBLIC_API_URL',
          );
        }
        // What must still work: the development profile on the emulator's loopback, and the
        // browser build, which talks to the origin that serves it.
        await expectAccepted(
          'development build',
          evaluate({
            EAS_BUILD: 'true',
            EAS_BUILD_PROFILE: 'development',
            EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8787',
          }),
        );
        await expectAccepted('browser build', evaluate({ NODE_ENV: 'production' }, WEB_EXPORT));
        await expectAccepted(
          'store build, https://',
          evaluate({
            ...STORE_BUILD,
            ...FIREBASE,
            EXPO_PUBLIC_API_URL: 'https://loyalty.example.mn',
          }),
        );
      },
    },
    {
      name: 'a store build refuses to be made without the Firebase files, naming them',
      run: async () => {
        const address = { EXPO_PUBLIC_API_URL: 'https://loyalty.example.mn' };
        await expectRefused(
          'both platforms',
          evaluate({ ...STORE_BUILD, ...address }),
          'GOOGLE_SERVICES_JSON',
          'GOOGLE_SERVICE_INFO_PLIST',
        );
        await expectRefused(
          'Android',
          evaluate({ ...STORE_BUILD, ...address, EAS_BUILD_PLATFORM: 'android' }),
          'GOOGLE_SERVICES_JSON',
        );
      },
    },
    {
      name: 'the runtime fingerprint is the same with or without the optional settings',
      run: async () => {
        const fingerprint = (env: Record<string, string>) =>
          under(env, process.argv, () => fingerprinter.createFingerprintAsync(ROOT));
        const plain = await fingerprint({});
        const given = await fingerprint(OPTIONAL_SETTINGS);
        if (plain.hash !== given.hash) {
          fail(
            `${plain.hash} without, ${given.hash} with ${Object.keys(OPTIONAL_SETTINGS).join(', ')}`,
          );
        }
        return plain.hash.slice(0, 12);
      },
    },
  ];
}
