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
/**
 * Loaded once, under the runner's own environment, then called for each case. The settings of a
 * case reach it through process.env and process.argv at the time of the call, not at load.
 */
const appConfig = loadProjectFile(path.join(ROOT, 'app.config.js')) as ConfigFunction;
const fingerprinter = loadProjectFile('@expo/fingerprint') as Fingerprinter;

const STORE_BUILD = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
const FIREBASE = { GOOGLE_SERVICES_JSON: 'g.json', GOOGLE_SERVICE_INFO_PLIST: 'g.plist' };
// An update, and a native project's own release bundling step, run `expo export` like this.
const RELEASE_EXPORT = ['node', 'expo', 'export', '--platform', 'android', '--platform', 'ios'];
/**
 * The same command as RELEASE_EXPORT but for its platforms, which lets a case show that the
 * platform decides whether an address is required.
 */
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
  // The environment and command line belong to the whole process, so calls must not overlap: a
  // second one started early would save the first one's settings as the originals and put them
  // back last. The checks below await each call before the next.
  const saved = { env: process.env, argv: process.argv };
  // Built from nothing, so a setting on the developer's machine cannot decide a case. The case's
  // own settings come last and win over PATH and CI.
  const next: Record<string, string | undefined> = { PATH: saved.env.PATH, CI: '1', ...env };
  process.env = next as NodeJS.ProcessEnv;
  process.argv = argv;
  try {
    // The await matters: returning the bare promise would run the finally block at once, and
    // asynchronous work such as the fingerprint would finish under the restored environment.
    return await work();
  } finally {
    process.env = saved.env;
    process.argv = saved.argv;
  }
}

/**
 * Told apart by the presence of the refusal key, so a refusal with an empty message still counts
 * as one.
 */
type Made = { config: Record<string, unknown> } | { refusal: string };

/** The config made under these settings and command line, or why it was refused. */
function make(
  env: Record<string, string>,
  argv: string[] = ['node', 'expo', 'config'],
): Promise<Made> {
  // The error is caught inside the work and turned into a value, so callers can compare a refusal
  // instead of handling a throw. This covers what appConfig throws while it runs.
  return under(env, argv, () => {
    try {
      // A fresh copy for each call: whatever the config function changes in its input cannot leak
      // from one case into the next.
      return { config: appConfig({ config: structuredClone(APP_JSON.expo) }) as Made & object };
    } catch (error) {
      return { refusal: error instanceof Error ? error.message : String(error) };
    }
  });
}

/** Why the config made under these settings was refused: null when it was not. */
async function evaluate(env: Record<string, string>, argv?: string[]): Promise<string | null> {
  // An undefined argv falls back to make's default command line, "node expo config".
  const made = await make(env, argv);
  return 'refusal' in made ? made.refusal : null;
}

type LinkConfig = {
  android?: { intentFilters?: { autoVerify?: boolean; data?: { host?: string }[] }[] };
  ios?: { associatedDomains?: string[] };
};

/** The hosts whose https:// addresses the config has the phones verify, per platform. */
async function verifiedHosts(env: Record<string, string>): Promise<string> {
  // Joins both platforms into one string so that a single comparison covers them, as in "android
  // app.orvanta.example, ios applinks:app.orvanta.example". A refused config fails the check here,
  // since it has no hosts to compare.
  const made = await make(env);
  if ('refusal' in made) fail(`refused: ${made.refusal}`);
  const config = made.config as LinkConfig;
  // Intent filters without autoVerify are left out; a filter with several data entries gives one
  // host for each.
  const android = (config.android?.intentFilters ?? [])
    .filter((filter) => filter.autoVerify)
    .flatMap((filter) => (filter.data ?? []).map((data) => data.host));
  const ios = config.ios?.associatedDomains ?? [];
  return `android ${android.join(' ') || 'none'}, ios ${ios.join(' ') || 'none'}`;
}

/**
 * Passing takes a refusal whose message names each of the given settings. Without that, a config
 * refused for some unrelated reason would look like a correct refusal.
 */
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
        // An empty command line in the third place marks a store build; a filled one marks an
        // update, which runs with just the settings in its row.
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
          // Store builds get the Firebase settings as well, so that the address is what is left to
          // refuse. "store build, no address" becomes the production profile plus the two Firebase
          // names, and the refusal must name EXPO_PUBLIC_API_URL.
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
        // The settings of "update, no address" above, which must be refused; here the web command
        // line must turn the answer into an acceptance.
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
        // A usable address, so that the missing Firebase files are the reason for the refusal.
        const address = { EXPO_PUBLIC_API_URL: 'https://loyalty.example.mn' };
        // With no EAS_BUILD_PLATFORM set, one message has to name both files.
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
        // The command line stays as it is, so the two fingerprints differ in their settings alone.
        const fingerprint = (env: Record<string, string>) =>
          under(env, process.argv, () => fingerprinter.createFingerprintAsync(ROOT));
        // One after the other, not side by side: both runs replace the environment of the whole
        // process.
        const plain = await fingerprint({});
        const given = await fingerprint(OPTIONAL_SETTINGS);
        if (plain.hash !== given.hash) {
          fail(
            `${plain.hash} without, ${given.hash} with ${Object.keys(OPTIONAL_SETTINGS).join(', ')}`,
          );
        }
        // The start of the hash is enough for the report line; the comparison above used it whole.
        return plain.hash.slice(0, 12);
      },
    },
    {
      name: 'verified links come from the web origin alone, and nothing without it',
      run: async () => {
        const host = 'app.orvanta.example';
        const origin = { EXPO_PUBLIC_WEB_ORIGIN: `https://${host}` };
        const plain = await verifiedHosts({});
        // The baseline comes first: a host fixed in app.json would show up here, without the
        // origin.
        if (plain !== 'android none, ios none') fail(`without the origin: ${plain}`);
        const given = await verifiedHosts(origin);
        if (given !== `android ${host}, ios applinks:${host}`) fail(`with the origin: ${given}`);
        await expectRefused(
          'an http:// origin',
          evaluate({ EXPO_PUBLIC_WEB_ORIGIN: `http://${host}` }),
          'EXPO_PUBLIC_WEB_ORIGIN',
        );
        // The web build's two files, which the phones fetch from the origin to verify it.
        const { verifiedLinkFiles } = (await import('../verifiedLinks.mjs')) as {
          verifiedLinkFiles: (env: Record<string, string>) => Record<string, string> | null;
        };
        // This function takes its settings as an argument, so it needs no swapped environment.
        if (verifiedLinkFiles({}) !== null) fail('the web build writes files without the origin');
        // Stays empty when nothing is thrown, and the loop below then fails on
        // ANDROID_CERT_SHA256. Accepting the origin alone and refusing it without naming the
        // settings thus end in the same failure.
        let refusal = '';
        try {
          verifiedLinkFiles(origin);
        } catch (error) {
          refusal = error instanceof Error ? error.message : String(error);
        }
        for (const setting of ['ANDROID_CERT_SHA256', 'APPLE_TEAM_ID']) {
          if (!refusal.includes(setting)) fail(`an origin alone: not refused naming ${setting}`);
        }
        // The shape of a SHA-256 certificate fingerprint: 32 two-digit hex bytes with colons
        // between them, 95 characters in all.
        const fingerprint = Array.from({ length: 32 }, () => 'AB').join(':');
        const files = verifiedLinkFiles({
          ...origin,
          ANDROID_CERT_SHA256: fingerprint,
          APPLE_TEAM_ID: 'ABCDE12345',
        });
        // The fallbacks here and below turn a missing file into empty JSON, so the comparisons
        // fail with a readable message instead of a parse error.
        const links = JSON.parse(files?.['assetlinks.json'] ?? '[]') as {
          target: { package_name: string; sha256_cert_fingerprints: string[] };
        }[];
        const site = JSON.parse(files?.['apple-app-site-association'] ?? '{}') as {
          applinks?: { details: { appIDs: string[] }[] };
        };
        // Package and fingerprints in one string; a second fingerprint would add a comma and fail
        // the match.
        const android = `${links[0]?.target.package_name} ${links[0]?.target.sha256_cert_fingerprints.join()}`;
        if (android !== `mn.orvanta.member ${fingerprint}`) fail(`assetlinks.json: ${android}`);
        // An app ID is the team ID, a dot and the bundle identifier, so the team given above must
        // come back as the prefix.
        const ios = site.applinks?.details[0]?.appIDs.join() ?? '';
        if (ios !== 'ABCDE12345.mn.orvanta.member') fail(`apple-app-site-association: ${ios}`);
        return given;
      },
    },
  ];
}
