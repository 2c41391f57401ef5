// Starts the demo loyalty service and serves the app's browser build from it,
// so a new user can try every screen with one command.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startDemoService } from '../demo-service/src/server';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');

console.log('Building the browser app (expo export --platform web)…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // Empty: the browser build then talks to the origin that serves it, the demo service.
  env: { ...process.env, EXPO_PUBLIC_API_URL: '' },
});

async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? 8787);
  const service = await startDemoService({ port, webRoot });
  console.log('');
  console.log(
    `The app:           ${service.url}/  (open it in Chromium; a 390×844 window looks like a phone)`,
  );
  console.log(`The demo service:  ${service.url}/api/`);
  console.log('Stop with Ctrl+C.');
  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
