// The native projects as `expo prebuild` generates them from app.json, app.config.js and the config
// plugins: no backup of the app's data, no cleartext traffic but to loopback in debug
// builds, only the permissions the app uses, Mongolian usage texts on iOS.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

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
];
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSFaceIDUsageDescription',
];
const LOOPBACK = ['localhost', '127.0.0.1', '10.0.2.2'];

let project: string;
let read: (file: string) => string;

beforeAll(() => {
  // A copy of what prebuild reads, so the repository keeps no native folders.
  project = mkdtempSync(path.join(tmpdir(), 'orvanta-prebuild-'));
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'plugins', 'src/assets']) {
    cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  read = (file) => readFileSync(path.join(project, file), 'utf8');
}, 120_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

function permissions(manifest: string): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : kept).push(name);
  }
  return { kept, removed };
}

function applicationTag(manifest: string): string {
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
    expect(kept.filter((name) => !ALLOWED_ANDROID.has(name))).toEqual([]);
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
      ]),
    );
    expect(removed).toEqual(expect.arrayContaining(REMOVED_ANDROID));
  });

  it('lets debug builds send cleartext to loopback addresses only', () => {
    const debug = read('android/app/src/debug/AndroidManifest.xml');
    expect(debug).not.toMatch(/usesCleartextTraffic="true"/);
    expect(applicationTag(debug)).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    const config = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...config.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual([...LOOPBACK].sort());
  });
});

describe('the generated iOS project', () => {
  let info: Record<string, unknown>;
  beforeAll(() => {
    const [plistFile] = execFileSync('sh', ['-c', 'ls ios/*/Info.plist'], { cwd: project })
      .toString()
      .trim()
      .split('\n');
    info = plist.parse(read(plistFile ?? '')) as Record<string, unknown>;
  });

  it('allows plain HTTP to the local network only', () => {
    const ats = info.NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
    const insecure = Object.entries(exceptions)
      .filter(([, rule]) => rule.NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([domain]) => domain);
    expect(insecure.filter((domain) => !LOOPBACK.includes(domain))).toEqual([]);
  });

  it('explains each permission it asks for in Mongolian, and asks for nothing else', () => {
    const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([...IOS_USAGE_KEYS].sort());
    for (const key of IOS_USAGE_KEYS) expect(info[key]).toMatch(/^[\u0400-\u04FF]/);
  });
});
