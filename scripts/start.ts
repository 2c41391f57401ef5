// Starts the demo loyalty service and serves the app's browser build from it,
// so a new user can try every screen with one command.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { readStamp, sourceStamp, writeStamp } from './buildStamp';
import { portProblem } from './portCheck';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');

const rawPort = process.env.DEMO_PORT ?? '8787';
if (!/^\d+$/.test(rawPort) || Number(rawPort) > 65535) {
  console.error(`DEMO_PORT must be a port number (0 picks a free one), got "${rawPort}".`);
  process.exit(2);
}

async function main(): Promise<void> {
  // Before the build, which takes a while: a port in use would only fail after it.
  const problem = await portProblem(Number(rawPort));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  buildUnlessCurrent();
  startService();
}

/** Builds the browser app into dist/, unless the build there comes from these very sources. */
function buildUnlessCurrent(): void {
  // The bundler bakes the EXPO_PUBLIC_ settings into the build, so they are part of its stamp.
  const env: Record<string, string> = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(
        (entry): entry is [string, string] =>
          entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
      ),
    ),
    // Empty: the browser build then talks to the origin that serves it, the demo service.
    EXPO_PUBLIC_API_URL: '',
  };
  const stamp = sourceStamp(root, env);
  if (readStamp(webRoot) === stamp) {
    console.log('No source changed since the last build: serving the browser app in dist/.');
    return;
  }
  console.log('Building the browser app (expo export --platform web)…');
  execFileSync('sh', [path.join(root, 'scripts/export-web.sh'), webRoot], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  writeStamp(webRoot, stamp);
}

function startService(): void {
  const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: rawPort, DEMO_WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  let announced = false;
  service.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    output += chunk.toString();
    const match = output.match(/http:\/\/127\.0\.0\.1:\d+/);
    if (match && !announced && output.includes('\n  test controls')) {
      announced = true;
      console.log(
        `\nOpen the app at ${match[0]}/ in Chromium (a 390×844 window looks like a phone).`,
      );
      console.log(
        'The demo sends no text messages: a registration\'s one-time code is printed here, as "SMS to <phone>: <code>".',
      );
      console.log('Stop with Ctrl+C.');
    }
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => service.kill(signal));
  }
  service.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
