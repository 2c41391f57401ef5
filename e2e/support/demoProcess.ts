import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export type RunningService = { url: string; close(): Promise<void> };

/**
 * Starts the demo service in a process of its own on a free port, serving the
 * web build, and resolves with its address once it listens.
 */
export function startDemoProcess(webRoot: string): Promise<RunningService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: '0', DEMO_WEB_ROOT: webRoot, NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const close = (): Promise<void> =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = output.match(/http:\/\/127\.0\.0\.1:\d+/);
      if (match) {
        child.stdout.off('data', onData);
        resolve({ url: match[0], close });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`demo service exited (${code}) before listening:\n${output}`)),
    );
  });
}
