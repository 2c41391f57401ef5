import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export type RunningService = {
  url: string;
  /** Headers that open the service's test controls (the secret it printed at start). */
  controlHeaders: Record<string, string>;
  close(): Promise<void>;
};

/**
 * Starts the demo service in a process of its own on a free port, serving the
 * web build, with its test controls on, and resolves once it has printed its
 * address and the controls' secret. `codes: 'contract'` starts it handing the
 * one-time code to the app instead of checking it.
 */
export function startDemoProcess(
  webRoot: string,
  options: { codes?: 'checked' | 'contract' } = {},
): Promise<RunningService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEMO_PORT: '0',
      DEMO_WEB_ROOT: webRoot,
      DEMO_TEST_CONTROLS: '1',
      DEMO_CODES: options.codes ?? 'checked',
      NODE_ENV: 'test',
    },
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
      const url = output.match(/http:\/\/127\.0\.0\.1:\d+/);
      const secret = output.match(/with header ([a-z0-9-]+): ([0-9a-f]+)\n/);
      if (url && secret) {
        child.stdout.off('data', onData);
        // The service keeps printing (each one-time code it "sends"); nobody needs to read it.
        child.stdout.resume();
        resolve({ url: url[0], controlHeaders: { [secret[1]!]: secret[2]! }, close });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`demo service exited (${code}) before listening:\n${output}`)),
    );
  });
}
