// The phone apps as a store build and an update would make them, checked on every test run:
// no phone or emulator runs here, so what the phones will do is read from the release config,
// the native projects that prebuild makes of it (in a temporary copy) and the exported bundles.
// Prints one line per check and exits non-zero when any fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleChecks } from './bundles';
import { configChecks } from './releaseConfig';
import { nativeChecks } from './nativeProjects';
import { storeTextChecks } from './storeTexts';
import { ROOT, copyForPrebuild, type Check } from './support';

/** The project as the build service gets it, without the machine's own settings. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env = {} as NodeJS.ProcessEnv;
  for (const [key, value] of Object.entries(process.env)) {
    if (!/^(EAS_|EXPO_PUBLIC_|SENTRY_|GOOGLE_SERVICE)/.test(key)) env[key] = value;
  }
  // Offline: prebuild takes its native template from the installed expo package, and would
  // fetch one from the registry only if that were missing; a test run downloads nothing.
  return { ...env, CI: '1', EXPO_NO_GIT_STATUS: '1', npm_config_offline: 'true', ...extra };
}

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`npx ${args.join(' ')} failed:\n${output.slice(-2000)}`)),
    );
  });
}

/** Where the build service puts a store build's settings: placeholders of the same shape. */
function storeBuildEnv(dir: string): Record<string, string> {
  const androidFile = path.join(dir, 'google-services.json');
  const iosFile = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(androidFile, '{"project_info":{"project_id":"placeholder"},"client":[]}\n');
  writeFileSync(
    iosFile,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
  );
  return {
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_API_URL: 'https://loyalty.example.invalid',
    GOOGLE_SERVICES_JSON: androidFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFile,
  };
}

async function prebuildStoreProject(dir: string): Promise<string> {
  const project = path.join(dir, 'project');
  copyForPrebuild(project);
  const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
  await run(args, project, cleanEnv(storeBuildEnv(dir)));
  return project;
}

async function exportBundles(dir: string): Promise<string> {
  const out = path.join(dir, 'export');
  // Source maps list the modules; with them the bytecode also carries less debug data.
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
  const env = cleanEnv({ EXPO_PUBLIC_API_URL: 'https://loyalty.example.invalid' });
  await run([...args, '--source-maps', '--output-dir', out], ROOT, env);
  return out;
}

async function runChecks(checks: Check[]): Promise<number> {
  let failed = 0;
  for (const check of checks) {
    try {
      const detail = await check.run();
      console.log(`ok    ${check.name}${detail ? ` (${detail})` : ''}`);
    } catch (error) {
      failed += 1;
      const message = error instanceof Error ? error.message : String(error);
      console.log(`FAIL  ${check.name}\n      ${message.split('\n').join('\n      ')}`);
    }
  }
  return failed;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-phone-'));
  try {
    const started = Date.now();
    const [project, bundles] = await Promise.all([prebuildStoreProject(dir), exportBundles(dir)]);
    console.log(`prebuild and export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const failed = await runChecks([
      ...configChecks(),
      ...nativeChecks(project),
      ...bundleChecks(bundles),
      ...storeTextChecks(),
    ]);
    if (failed > 0) {
      console.log(`\n${failed} phone check(s) failed`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
