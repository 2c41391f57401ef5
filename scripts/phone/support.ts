import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

/** Loads one of the project's CommonJS files (the app config, the build hooks) as its tools do. */
export const loadProjectFile: (file: string) => unknown = createRequire(__filename);

export function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')) as T;
}

/** One check: throws with what is wrong, or returns a short note of what it measured. */
export type Check = { name: string; run: () => string | void | Promise<string | void> };

export function fail(message: string): never {
  throw new Error(message);
}

/** The one file a glob names inside `dir`, read as text (prebuild names folders after the app). */
export function readOne(dir: string, pattern: string): string {
  const found = execFileSync('sh', ['-c', `ls ${pattern}`], { cwd: dir })
    .toString()
    .trim();
  const files = found.split('\n').filter(Boolean);
  if (files.length !== 1) fail(`expected one ${pattern}, found ${files.length}`);
  return readFileSync(path.join(dir, files[0] ?? ''), 'utf8');
}

// What prebuild reads of the project: the config, its plugins and the pictures they place.
const PREBUILD_INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'plugins',
  'src/assets',
  'src/shared/displayName.json',
];

/** A copy of what prebuild reads, in `dir`, so the repository keeps no native folders. */
export function copyForPrebuild(dir: string): void {
  for (const entry of PREBUILD_INPUTS) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}
