// The files that let phones with the app open the browser build's addresses in it: Android
// App Links read /.well-known/assetlinks.json, iOS universal links
// /.well-known/apple-app-site-association, both from the origin itself. Written only when
// the build is given its origin (EXPO_PUBLIC_WEB_ORIGIN, the setting app.config.js turns into
// the phones' intent filter and associated domain); the files then need the apps' signing
// identities:
//   ANDROID_CERT_SHA256  the SHA-256 fingerprints of the app's signing certificates (Play App
//                        Signing's and the upload key's), comma-separated, AA:BB:… form
//   APPLE_TEAM_ID        the Apple developer team's ten-character id
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { webOriginOf } = require('../app.config.js');

// The service's own paths are no addresses of the app.
const SERVICE_PATHS = ['/api/*', '/media/*', '/images/*', '/__test/*'];
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

function fail(message) {
  throw new Error(`verified links: ${message}`);
}

function identities(env) {
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  const teamId = (env.APPLE_TEAM_ID ?? '').trim();
  const missing = [
    fingerprints.length === 0 ? 'ANDROID_CERT_SHA256' : null,
    teamId === '' ? 'APPLE_TEAM_ID' : null,
  ].filter(Boolean);
  if (missing.length > 0) {
    fail(`EXPO_PUBLIC_WEB_ORIGIN is set, so the build needs ${missing.join(' and ')} too`);
  }
  const wrong = fingerprints.filter((entry) => !FINGERPRINT.test(entry));
  if (wrong.length > 0)
    fail(`ANDROID_CERT_SHA256 holds no SHA-256 fingerprint: ${wrong.join(', ')}`);
  if (!TEAM_ID.test(teamId)) fail(`APPLE_TEAM_ID is not a team id: "${teamId}"`);
  return { fingerprints, teamId };
}

/** The two files' contents for these settings, or null when no web origin is set. */
export function verifiedLinkFiles(env) {
  if (!webOriginOf(env)) return null;
  const { fingerprints, teamId } = identities(env);
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: expo.android.package,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  const siteAssociation = {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${expo.ios.bundleIdentifier}`],
          components: [
            ...SERVICE_PATHS.map((pattern) => ({ '/': pattern, exclude: true })),
            { '/': '*' },
          ],
        },
      ],
    },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(siteAssociation, null, 2)}\n`,
  };
}

/** Writes them under `out/.well-known/`; returns their names (none without the setting). */
export function writeVerifiedLinks(out, env) {
  const files = verifiedLinkFiles(env);
  if (!files) return [];
  const dir = path.join(out, '.well-known');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return Object.keys(files);
}
