// The native projects as `expo prebuild` generates them from app.json, app.config.js and the config
// plugins: no backup of the app's data, no cleartext traffic but to loopback in debug
// builds, only the permissions the app uses, Mongolian usage texts on iOS; updates that never
// hold up a start, our own icons and notification defaults, and a privacy manifest that
// declares what the libraries' iOS code uses.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { copyForPrebuild } from '../../scripts/phone/support';
import { scanRequiredReasonApis } from '../../scripts/requiredReasonApis';

/**
 * The repository's root, two folders above this one; the scan of the libraries' iOS code starts
 * here.
 */
const ROOT = path.resolve(__dirname, '../..');

// Camera and photos for the profile picture, notifications, the fingerprint sign-in; the
// network; and the photo library's read permission on Android 12 and older.
const ALLOWED_ANDROID = new Set([
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
]);
// Declared by libraries for features the app does not use; the merge must drop them.
const REMOVED_ANDROID = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // The brightness library's, for the system-wide setting; the app sets its window's only.
  'android.permission.WRITE_SETTINGS',
];
/**
 * Compared as an exact set: a usage text that is missing and one that is new both fail.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSFaceIDUsageDescription',
];
const LOOPBACK = ['localhost', '127.0.0.1', '10.0.2.2'];
/**
 * Left out of the permission comparison below, since the development launcher brings it and a test
 * of its own covers it.
 */
const DEV_LAUNCHER_KEY = 'NSLocalNetworkUsageDescription';

// Where the build service gives the update project and the crash report settings.
const BUILD_SERVICE_ENV = {
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@reports.invalid/1',
  SENTRY_ORG: 'orvanta',
  SENTRY_PROJECT: 'member',
};

/**
 * Every folder made by `prebuild`, in order. The first belongs to the plain project, and the
 * clean-up at the end goes through them all.
 */
const projects: string[] = [];

/** The native projects prebuild makes, under these settings, in a folder of their own. */
function prebuild(env: Record<string, string> = {}): (file: string) => string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-prebuild-'));
  // Recorded before anything is copied or run, so the folder is removed even when a later step
  // throws.
  projects.push(dir);
  copyForPrebuild(dir);
  // The machine's own settings of the same names would leak into the plain project.
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // Works on the copy made above; deleting from `process.env` itself would change the settings for
  // the rest of the test process.
  for (const key of Object.keys(BUILD_SERVICE_ENV)) delete clean[key];
  // Runs in the temporary folder because prebuild writes `android` and `ios` into its working
  // directory. The call blocks until it is done and throws on a non-zero exit, which fails the
  // hook that called it. In the environment `env` comes after the cleaned settings, so the build
  // service's values win.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    stdio: 'pipe',
    env: { ...clean, ...env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // The reader stays bound to this folder, so the plain project and the build service's can be
  // read side by side. It throws when the file is missing.
  return (file) => readFileSync(path.join(dir, file), 'utf8');
}

/**
 * Both are set in `beforeAll`, so they can be used inside tests and hooks but not in the body of a
 * `describe`, which runs earlier.
 */
let project: string;
let read: (file: string) => string;

beforeAll(() => {
  read = prebuild();
  // Index 0 is this run's folder: the build service's project is made by a nested hook, which runs
  // later and adds a second entry.
  project = projects[0] ?? '';
}, 120_000);

afterAll(() => {
  // `force` keeps a folder that is already gone from raising an error.
  for (const dir of projects) rmSync(dir, { recursive: true, force: true });
});

/**
 * Sorts the manifest's permission tags into those asked for and those marked for removal. A tag
 * with `tools:node="remove"` tells the manifest merge to drop that permission when a library
 * declares it, so it must not count as one the app requests.
 */
function permissions(manifest: string): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A tag without a name gives an empty string, which is not in the allowed set and so fails the
    // test instead of being skipped.
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : kept).push(name);
  }
  return { kept, removed };
}

/** The application's meta-data: name → value or resource. */
function metaData(manifest: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [tag] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    // The value and the resource form share one result, so a lookup needn't know which was used; a
    // tag with neither gives an empty string. If a name occurs twice the later tag wins.
    out[name] = /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1] ?? '';
  }
  return out;
}

/** Width, height and whether a PNG has an alpha channel, from its header. */
function pngInfo(file: string): { width: number; height: number; alpha: boolean } {
  const bytes = readFileSync(path.join(project, file));
  // A PNG begins with an 8-byte signature and the header chunk's length and type, 4 bytes each, so
  // the width lies at 16, the height at 20, the bit depth at 24 and the colour type at 25. Types 4
  // and 6 are grey and true colour with alpha. A palette image counts as having none, even if it
  // carries a transparency chunk.
  const colorType = bytes[25] ?? 0;
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colorType === 4 || colorType === 6,
  };
}

function resource(xml: string, kind: 'string' | 'color', name: string): string | undefined {
  // The name goes into the pattern unescaped, so it must hold no special characters. Gives the
  // first match, or undefined when the resource is absent.
  return new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
}

function applicationTag(manifest: string): string {
  // An empty string for a manifest without the tag makes the caller's `toContain` fail with a
  // readable message instead of throwing.
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

describe('the generated Android project', () => {
  it('backs up nothing and sends no cleartext in release', () => {
    const main = read('android/app/src/main/AndroidManifest.xml');
    expect(applicationTag(main)).toContain('android:allowBackup="false"');
    expect(main).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it('asks only for the permissions the app uses, and drops what libraries add', () => {
    const { kept, removed } = permissions(read('android/app/src/main/AndroidManifest.xml'));
    // Filtering down to the strangers makes a failure list exactly the permissions that crept in.
    // The next check guards the other direction, for three that features can't do without.
    expect(kept.filter((name) => !ALLOWED_ANDROID.has(name))).toEqual([]);
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
      ]),
    );
    // The libraries' own manifests are merged only when Gradle builds, so what can be checked here
    // is that each removal marker is in place for that merge.
    expect(removed).toEqual(expect.arrayContaining(REMOVED_ANDROID));
  });

  it('lets debug builds send cleartext to loopback addresses only', () => {
    const debug = read('android/app/src/debug/AndroidManifest.xml');
    expect(debug).not.toMatch(/usesCleartextTraffic="true"/);
    expect(applicationTag(debug)).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    const config = read('android/app/src/debug/res/xml/network_security_config.xml');
    // The base rule refuses cleartext everywhere, and the domains listed below it are the
    // exceptions.
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...config.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    // Order doesn't matter, so both sides are sorted; the constant is copied first because `sort`
    // changes its array in place.
    expect(domains.sort()).toEqual([...LOOPBACK].sort());
  });
});

describe('the generated iOS project', () => {
  let info: Record<string, unknown>;
  beforeAll(() => {
    // The folder under `ios` is named after the app, so a shell expands the wildcard;
    // `execFileSync` alone would pass the star on as it is.
    const [plistFile] = execFileSync('sh', ['-c', 'ls ios/*/Info.plist'], { cwd: project })
      .toString()
      .trim()
      .split('\n');
    info = plist.parse(read(plistFile ?? '')) as Record<string, unknown>;
  });

  it("words the development launcher's local network key in Mongolian, and drops its service from release builds", () => {
    // It finds the computer running Metro in debug builds. The launcher's own text is English
    // and would be the one a member's phone could show; its build phase still strips its
    // discovery service from every release build.
    expect(info[DEV_LAUNCHER_KEY]).toMatch(/^[\u0400-\u04FF]/);
    const pbxproj = read(
      execFileSync('sh', ['-c', 'ls ios/*.xcodeproj/project.pbxproj'], { cwd: project })
        .toString()
        .trim(),
    );
    expect(pbxproj).toContain('Strip Local Network Keys for Release');
  });

  it('allows plain HTTP to the local network only', () => {
    const ats = info.NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    // With no exceptions declared the list is empty and the test passes, since nothing may then
    // use plain HTTP.
    const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
    const insecure = Object.entries(exceptions)
      .filter(([, rule]) => rule.NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([domain]) => domain);
    expect(insecure.filter((domain) => !LOOPBACK.includes(domain))).toEqual([]);
  });

  it('explains each permission it asks for in Mongolian, and asks for nothing else', () => {
    const usage = Object.keys(info).filter(
      (key) => key.endsWith('UsageDescription') && key !== DEV_LAUNCHER_KEY,
    );
    expect(usage.sort()).toEqual([...IOS_USAGE_KEYS].sort());
    // A text left in a library's English would pass the comparison of keys above but fails here.
    for (const key of IOS_USAGE_KEYS) expect(info[key]).toMatch(/^[\u0400-\u04FF]/);
  });
});

describe('the generated Android project, ready for the store', () => {
  it('checks for updates only after a failed start and never waits for one', () => {
    const meta = metaData(read('android/app/src/main/AndroidManifest.xml'));
    // Manifest values are read as text, so the wait is '0' and the switch 'false'; the iOS twin of
    // this test gets a real number and boolean from the property list.
    expect(meta).toMatchObject({
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ERROR_RECOVERY_ONLY',
      'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS': '0',
      'expo.modules.updates.EXPO_RUNTIME_VERSION': '@string/expo_runtime_version',
    });
    // Without an update project the build runs its own bundle only.
    expect(meta['expo.modules.updates.ENABLED']).toBe('false');
    // The runtime follows the native code's fingerprint, worked out at build time.
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(resource(strings, 'string', 'expo_runtime_version')).toBe('file:fingerprint');
  });

  it('draws background messages with our icon, tint and Mongolian channel', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const meta = metaData(manifest);
    const prefix = 'com.google.firebase.messaging.default_notification';
    expect(meta[`${prefix}_icon`]).toBe('@drawable/notification_icon');
    expect(meta[`${prefix}_color`]).toBe('@color/notification_icon_color');
    // Taken from the manifest and looked for in the Kotlin source below, so the channel that
    // messages name and the channel the app creates can't drift apart.
    const channel = meta[`${prefix}_channel_id`];
    // The library's own empty defaults give way to ours in the manifest merge.
    for (const name of [`${prefix}_color`, `${prefix}_channel_id`]) {
      // Looks for the replace marker after the name within the same tag; `[^>]*` can't run on into
      // the next one.
      expect(manifest).toMatch(new RegExp(`android:name="${name}"[^>]*tools:replace=`));
    }

    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(resource(strings, 'string', 'notification_channel_name')).toBe('Мэдэгдэл');
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(resource(colors, 'color', 'notification_icon_color')).toBe('#EE2E24');
    // Android lists a channel only once the app has created it.
    const [mainApplication] = execFileSync(
      'sh',
      ['-c', 'ls android/app/src/main/java/*/*/*/MainApplication.kt'],
      {
        cwd: project,
      },
    )
      .toString()
      .trim()
      .split('\n');
    const source = read(mainApplication ?? '');
    // The line break and the eight spaces are part of the match, so a change in how the config
    // plugin indents its Kotlin needs the same change here.
    expect(source).toContain(`NotificationChannel(\n        "${channel}",`);
    expect(source).toContain('getString(R.string.notification_channel_name)');
  });

  // The icon is 24 dp wide, and the densities multiply it by 1, 1.5, 2, 3 and 4: hdpi, for
  // example, gives 24 × 1.5 = 36 px. Alpha is required because Android draws a small notification
  // icon from its alpha channel alone, so an opaque picture would show as a filled square.
  it.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('has a %s notification icon of %i px drawn on nothing', (density, size) => {
    expect(pngInfo(`android/app/src/main/res/drawable-${density}/notification_icon.png`)).toEqual({
      width: size,
      height: size,
      alpha: true,
    });
  });

  it('has adaptive launcher icons with a monochrome layer for themed icons', () => {
    const icon = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    for (const layer of ['background', 'foreground', 'monochrome']) {
      // Matches the generated XML letter for letter, spacing included.
      expect(icon).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
      const file = `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`;
      // Reading the size throws when the file is missing, so this shows that the layer the XML
      // points to exists and isn't empty, at the highest density only.
      expect(statSync(path.join(project, file)).size).toBeGreaterThan(0);
    }
  });

  it('has light and dark splash screens', () => {
    const light = read('android/app/src/main/res/values/colors.xml');
    // Android takes `values-night` over `values` in dark mode, so the same colour name carries a
    // different value in each file.
    const dark = read('android/app/src/main/res/values-night/colors.xml');
    expect(resource(light, 'color', 'splashscreen_background')).toBe('#EE2E24');
    expect(resource(dark, 'color', 'splashscreen_background')).toBe('#17181A');
    expect(
      pngInfo('android/app/src/main/res/drawable-night-xxxhdpi/splashscreen_logo.png').alpha,
    ).toBe(true);
  });

  it("targets the SDK's own API level, draws edge to edge and takes the predictive back gesture", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
    const properties = read('android/gradle.properties');
    // A target set in this file could override the SDK's level, so the name must not appear in it
    // at all.
    expect(properties).not.toMatch(/targetSdkVersion/);
    // The `m` flag lets `^` and `$` match at each line, so the property has to stand alone on its
    // line.
    expect(properties).toMatch(/^edgeToEdgeEnabled=true$/m);
    expect(applicationTag(read('android/app/src/main/AndroidManifest.xml'))).toContain(
      'android:enableOnBackInvokedCallback="true"',
    );
  });
});

describe('the generated iOS project, ready for the store', () => {
  // A function and not a constant, because `project` is still unset while the `describe` body
  // runs. The path it gives is relative to the project, as `read` and `pngInfo` expect.
  const folder = () =>
    path.dirname(
      execFileSync('sh', ['-c', 'ls ios/*/Info.plist'], { cwd: project })
        .toString()
        .trim()
        .split('\n')[0] ?? '',
    );

  it('checks for updates only after a failed start and never waits for one', () => {
    const expo = plist.parse(read(`${folder()}/Supporting/Expo.plist`)) as Record<string, unknown>;
    expect(expo).toMatchObject({
      EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
      EXUpdatesLaunchWaitMs: 0,
      EXUpdatesRuntimeVersion: 'file:fingerprint',
      EXUpdatesEnabled: false,
    });
  });

  it('has an opaque 1024 px App Store icon', () => {
    const icons = `${folder()}/Images.xcassets/AppIcon.appiconset`;
    const contents = JSON.parse(read(`${icons}/Contents.json`)) as {
      images: { filename?: string; size: string }[];
    };
    // If no image has this size, `icon` is undefined and the path below ends at the folder, so
    // reading it throws and the test fails.
    const [icon] = contents.images.filter((image) => image.size === '1024x1024');
    // The App Store refuses an app icon that has an alpha channel, hence `alpha: false` where the
    // notification icons need true.
    expect(pngInfo(`${icons}/${icon?.filename ?? ''}`)).toEqual({
      width: 1024,
      height: 1024,
      alpha: false,
    });
  });

  describe('the privacy manifest', () => {
    type Manifest = {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains: string[];
      NSPrivacyAccessedAPITypes: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
      NSPrivacyCollectedDataTypes: {
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeLinked: boolean;
        NSPrivacyCollectedDataTypeTracking: boolean;
        NSPrivacyCollectedDataTypePurposes: string[];
      }[];
    };
    let manifest: Manifest;
    // Runs after the outer hook that generates the project, so the file is there to be parsed.
    beforeAll(() => {
      manifest = plist.parse(read(`${folder()}/PrivacyInfo.xcprivacy`)) as Manifest;
    });

    it('gives a reason for every required-reason API the iOS code of our libraries uses', () => {
      // Scans from the repository's root and not the generated project, so the result follows the
      // libraries installed there.
      const found = scanRequiredReasonApis(ROOT);
      // The scan itself must see something, or a change in the libraries' layout would pass.
      expect(Object.keys(found)).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
      // An entry with an empty list of reasons is dropped, so it counts as undeclared.
      const declared = manifest.NSPrivacyAccessedAPITypes.filter(
        (type) => type.NSPrivacyAccessedAPITypeReasons.length > 0,
      ).map((type) => type.NSPrivacyAccessedAPIType);
      // Works in both directions: an API in use without a declaration fails, and so does a
      // declaration that no library needs any more.
      expect(declared.sort()).toEqual(Object.keys(found).sort());
    });

    it('declares the member data the app collects, linked to the member, for no tracking', () => {
      expect(manifest.NSPrivacyTracking).toBe(false);
      expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
      // Each type is shortened by its common prefix and mapped to a pair: linked to the member,
      // then used for tracking. `PhoneNumber: [true, false]` therefore means linked but not
      // tracked.
      const collected = Object.fromEntries(
        manifest.NSPrivacyCollectedDataTypes.map((type) => [
          type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
          [type.NSPrivacyCollectedDataTypeLinked, type.NSPrivacyCollectedDataTypeTracking],
        ]),
      );
      // An exact match, so a newly collected kind of data has to be added both here and in the
      // manifest.
      expect(collected).toEqual({
        PhoneNumber: [true, false],
        Name: [true, false],
        EmailAddress: [true, false],
        PhysicalAddress: [true, false],
        PhotosorVideos: [true, false],
        // The push token sent with every sign-in, and the gender of the profile.
        DeviceID: [true, false],
        OtherDataTypes: [true, false],
        // Crash reports carry nothing of the member.
        CrashData: [false, false],
      });
    });
  });
});

describe('the native projects a build service makes', () => {
  let built: (file: string) => string;
  beforeAll(() => {
    // A second full prebuild, with a time limit of its own as long as the first. `read` and
    // `project` go on pointing at the plain project, so these tests must use `built`.
    built = prebuild(BUILD_SERVICE_ENV);
  }, 120_000);

  it("take updates from the project's update service", () => {
    const meta = metaData(built('android/app/src/main/AndroidManifest.xml'));
    // The plain project has 'false' here; the update project's id in the environment is what makes
    // the difference, and the address below is formed from that same id.
    expect(meta['expo.modules.updates.ENABLED']).toBe('true');
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBe(
      `https://u.expo.dev/${BUILD_SERVICE_ENV.EAS_PROJECT_ID}`,
    );
  });

  it('upload the source maps crash reports are read with', () => {
    expect(built('android/app/build.gradle')).toContain('sentry.gradle');
    // Expects the two properties on neighbouring lines in this order. The pattern repeats the
    // values of `BUILD_SERVICE_ENV` by hand, so they have to change together.
    expect(built('android/sentry.properties')).toMatch(
      /defaults\.org=orvanta\ndefaults\.project=member/,
    );
  });
});
