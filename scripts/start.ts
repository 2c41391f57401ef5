// Starts the demo loyalty service and serves the app's browser build from it,
// so a new user can try every screen with one command.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');

console.log('Building the browser app (expo export --platform web)…');
execFileSync('sh', [path.join(root, 'scripts/export-web.sh'), webRoot], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // Empty: the browser build then talks to the origin that serves it, the demo service.
  env: { ...process.env, EXPO_PUBLIC_API_URL: '' },
});

const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
  cwd: root,
  env: { ...process.env, DEMO_WEB_ROOT: webRoot },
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
    console.log('Stop with Ctrl+C.');
  }
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
