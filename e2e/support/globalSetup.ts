import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// The tests' own build, with their hooks in it: a folder apart from dist/, which a running
// `npm start` may be serving at the same time.
export const WEB_ROOT = path.resolve(__dirname, '../../dist-e2e');

// One web export for the whole run; the tests serve it from the local service.
export default function globalSetup(): void {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(WEB_ROOT, 'index.html'))) return;
  execFileSync('sh', [path.resolve(__dirname, '../../scripts/export-web.sh'), WEB_ROOT], {
    cwd: path.resolve(__dirname, '../..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    // EXPO_PUBLIC_TEST_HOOKS lets the tests hand in what the browser cannot produce (push messages).
    env: { ...process.env, EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}
