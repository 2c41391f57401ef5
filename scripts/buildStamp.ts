// What a browser build was made from, so that `npm start` can serve the last build again when
// nothing it depends on has changed (a cold export takes half a minute or more).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Everything the bundler reads for the browser build, under the repository root. */
const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // The entry the bundler starts from ("main") and the packages it resolves.
  'package.json',
  'package-lock.json',
  // Expo reads these into the build's EXPO_PUBLIC_ settings, as it does the environment.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  // The export script and all it runs (Metro's resolver rules, the font cut, the head preload,
  // the checks, the service worker): the whole folder, so that a script added to the build
  // cannot be missed here. A change to a script outside the build only costs one export.
  'scripts',
  // Read with app.config.js when the export evaluates the app's settings.
  'plugins',
];

// Tests, type checks and notes sit beside the code but never reach a build.
const NOT_BUNDLED = /\.(test|check)\.(tsx?|mjs)$|\.md$/;

const STAMP_FILE = '.source-stamp';

function filesOf(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesOf(root, path.join(entry, name)));
}

/** A digest of the build's inputs and of the settings it is built with. */
export function sourceStamp(root: string, settings: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  for (const file of INPUTS.flatMap((entry) => filesOf(root, entry))) {
    if (NOT_BUNDLED.test(file)) continue;
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** The stamp of the build in `webRoot`, if a build finished there. */
export function readStamp(webRoot: string): string | null {
  const file = path.join(webRoot, STAMP_FILE);
  if (!existsSync(file) || !existsSync(path.join(webRoot, 'index.html'))) return null;
  return readFileSync(file, 'utf8').trim();
}

export function writeStamp(webRoot: string, stamp: string): void {
  writeFileSync(path.join(webRoot, STAMP_FILE), `${stamp}\n`);
}
