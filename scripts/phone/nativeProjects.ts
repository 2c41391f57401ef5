// The native projects of a store build, as prebuild makes them: what iOS and Android will do
// with the app before any of its JS runs.
import plist from '@expo/plist';

import { fail, readJson, readOne, type Check } from './support';

/**
 * Tested against the first character alone, so a usage text that opens with a Latin word or a
 * digit counts as not Mongolian, even when the rest is Cyrillic.
 */
const CYRILLIC_FIRST = /^[\u0400-\u04FF]/;
/**
 * Kept in sorted order: checkLoopbackOnly sorts the hosts it finds and compares the joined
 * strings, so an entry added out of order here would fail a correct config.
 */
const LOOPBACK = ['10.0.2.2', '127.0.0.1', 'localhost'];

/**
 * Gives the value of the first name="..." in the tag, or undefined when there is none. The name
 * goes into the pattern unescaped, so it must hold no regular expression characters.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The components a manifest declares, with whether other apps may start them. */
function exportedComponents(manifest: string): string[] {
  // Opening tags, self-closing ones included, since the match runs up to the first ">". With no
  // component at all match() gives null, hence the empty list.
  const tags =
    manifest.match(/<(activity|activity-alias|service|receiver|provider)\b[^>]*>/g) ?? [];
  // Counts a component when its tag says exported="true" outright. One without a name is reported
  // by its whole tag, so it still shows up and fails the caller's comparison.
  return tags
    .filter((tag) => attribute(tag, 'android:exported') === 'true')
    .map((tag) => attribute(tag, 'android:name') ?? tag);
}

/**
 * Follows one variant from its manifest to its network config: the manifest must not open clear
 * text everywhere and must point at the config, whose base rule must refuse clear text and whose
 * domains must be the loopback hosts.
 */
function checkLoopbackOnly(project: string, variant: string): void {
  const manifest = readOne(project, `android/app/src/${variant}/AndroidManifest.xml`);
  if (/usesCleartextTraffic="true"/.test(manifest)) fail(`${variant} allows clear text anywhere`);
  if (!manifest.includes('@xml/network_security_config')) {
    fail(`${variant} has no network security config of its own`);
  }
  const config = readOne(project, `android/app/src/${variant}/res/xml/network_security_config.xml`);
  if (!/<base-config cleartextTrafficPermitted="false"/.test(config)) {
    fail(`${variant} allows clear text beyond the loopback`);
  }
  // The text of each domain element as written: spaces around a host are kept and a host listed
  // twice stays twice, and either makes the comparison below fail.
  const domains = [...config.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  if (domains.sort().join() !== LOOPBACK.join())
    fail(`${variant} clear text to ${domains.join(', ')}`);
}

export function nativeChecks(project: string): Check[] {
  // Functions rather than values: the files are read while a check runs, where the runner catches
  // a failure and goes on. Read here, one bad file would stop the run before its first check.
  const info = () => plist.parse(readOne(project, 'ios/*/Info.plist')) as Record<string, unknown>;
  const manifest = () => readOne(project, 'android/app/src/main/AndroidManifest.xml');
  return [
    {
      name: 'the iOS build can get a push token: the entitlement and the background mode',
      run: () => {
        const entitlements = plist.parse(readOne(project, 'ios/*/*.entitlements')) as Record<
          string,
          unknown
        >;
        if (!entitlements['aps-environment']) fail('no aps-environment entitlement');
        // A plist without the key counts as an empty list, so it is reported as "none" instead of
        // breaking on includes.
        const modes = (info().UIBackgroundModes ?? []) as string[];
        if (!modes.includes('remote-notification'))
          fail(`background modes: ${modes.join(', ') || 'none'}`);
        return `aps-environment ${String(entitlements['aps-environment'])}`;
      },
    },
    {
      name: 'iOS speaks Mongolian: development region, localizations, every usage text',
      run: () => {
        const plistInfo = info();
        if (plistInfo.CFBundleDevelopmentRegion !== 'mn') {
          fail(`development region ${String(plistInfo.CFBundleDevelopmentRegion)}`);
        }
        const localizations = (plistInfo.CFBundleLocalizations ?? []) as string[];
        if (!localizations.includes('mn'))
          fail(`localizations: ${localizations.join(', ') || 'none'}`);
        if (!/developmentRegion = mn;/.test(readOne(project, 'ios/*.xcodeproj/project.pbxproj'))) {
          fail('the Xcode project keeps another development region');
        }
        const english = Object.entries(plistInfo).filter(
          ([key, value]) => key.endsWith('UsageDescription') && !CYRILLIC_FIRST.test(String(value)),
        );
        if (english.length > 0) {
          fail(
            `usage texts not in Mongolian: ${english.map(([key, value]) => `${key}: "${String(value)}"`).join('; ')}`,
          );
        }
        // Compared with false itself, so a missing key fails too.
        if (plistInfo.ITSAppUsesNonExemptEncryption !== false) {
          fail('ITSAppUsesNonExemptEncryption is not set to false');
        }
      },
    },
    {
      name: 'a release Android build sends no clear text and exports only the main activity',
      run: () => {
        const main = manifest();
        if (/usesCleartextTraffic="true"/.test(main)) fail('the main manifest allows clear text');
        // Looks inside the opening application tag alone; the setting's name elsewhere in the
        // manifest does not count.
        if (/networkSecurityConfig=/.test(/<application\b[^>]*>/.exec(main)?.[0] ?? '')) {
          fail('the main manifest has its own network security config');
        }
        const exported = exportedComponents(main);
        // Compared as one string, so no exported component fails as surely as a second one: "" and
        // ".MainActivity,.Other" both differ. The name must be written in the short form.
        if (exported.join() !== '.MainActivity') fail(`exported: ${exported.join(', ')}`);
      },
    },
    {
      name: 'both Android debug variants allow clear text to the loopback hosts only',
      run: () => {
        for (const variant of ['debug', 'debugOptimized']) checkLoopbackOnly(project, variant);
      },
    },
    {
      name: 'both home screens carry the one display name, and the web manifest none of its own',
      run: () => {
        const { displayName } = readJson<{ displayName: string }>('src/shared/displayName.json');
        const strings = readOne(project, 'android/app/src/main/res/values/strings.xml');
        const names = {
          'Android launcher': /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1],
          'iOS home screen': info().CFBundleDisplayName,
        };
        // A name that was not found is undefined here, which differs from the display name and is
        // reported as "undefined".
        const other = Object.entries(names).filter(([, value]) => value !== displayName);
        if (other.length > 0) {
          fail(
            `displayName.json says "${displayName}"; ${other.map(([where, value]) => `${where} "${String(value)}"`).join(', ')}`,
          );
        }
        // The export writes the name into the browser's manifest (scripts/web-worker.mjs).
        const webManifest = readJson<Record<string, unknown>>('public/manifest.webmanifest');
        // The presence of the key is what counts, so even an empty name fails.
        const own = ['name', 'short_name'].filter((key) => key in webManifest);
        if (own.length > 0) fail(`public/manifest.webmanifest has its own ${own.join(', ')}`);
        return displayName;
      },
    },
  ];
}
