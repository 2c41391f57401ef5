/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readStamp, sourceStamp, writeStamp } from './buildStamp';
import { portProblem } from './portCheck';

// One server holds a port for the whole block, so the port check meets a real conflict and nothing
// is mocked.
describe('the port check before the build', () => {
  let holder: Server;
  let taken: number;

  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, so the test never depends on a fixed number. The
    // number can be read from address() only once listening has begun, hence the wait.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('says in one line that the port is taken and how to choose another', async () => {
    const problem = await portProblem(taken);
    expect(problem).toBe(
      `Port ${taken} on 127.0.0.1 is already in use (another npm start?). Stop what holds it, ` +
        'or choose another: DEMO_PORT=8788 npm start (0 picks a free port).',
    );
  });

  it('lets a free port and port 0 through, and leaves the port free again', async () => {
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
    const port = (free.address() as { port: number }).port;
    // Waiting for the close matters: until it completes this test still holds the port, and the
    // check below would report it as in use.
    await new Promise<void>((resolve) => free.close(() => resolve()));

    expect(await portProblem(port)).toBeNull();
    expect(await portProblem(0)).toBeNull();
    // The probe let go of it: the service can listen there now.
    expect(await portProblem(port)).toBeNull();
  });
});

describe('the stamp that lets npm start serve its last build again', () => {
  let root: string;
  // Paths are relative to the temporary root. Missing folders are made and an existing file is
  // overwritten, so the same helper both adds and changes files.
  const write = (file: string, text: string): void => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    // Each case alters the tree, so each gets a fresh one. It has no package.json, .env.local or
    // README.md: the cases that write those test a file appearing.
    root = mkdtempSync(path.join(tmpdir(), 'orvanta-stamp-'));
    write('src/app/App.tsx', 'export default 1;');
    write('src/app/App.test.tsx', 'it("x", () => {});');
    write('package-lock.json', '{}');
    write('scripts/web-worker.mjs', '1');
    write('scripts/areaPreload.mjs', '1');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  type Settings = Record<string, string>;
  it.each<{ when: string; rebuild: boolean; change: (settings: Settings) => Settings }>([
    {
      when: 'an app source changes',
      rebuild: true,
      // The comma expression writes the file, then hands back the same settings, so only the disk
      // differs between the two stamps.
      change: (s) => (write('src/app/App.tsx', '2'), s),
    },
    {
      when: 'a source file is added',
      rebuild: true,
      change: (s) => (write('src/app/New.ts', ''), s),
    },
    {
      when: 'the locked packages change',
      rebuild: true,
      change: (s) => (write('package-lock.json', '1'), s),
    },
    {
      when: 'a build setting changes',
      rebuild: true,
      change: (s) => ({ ...s, EXPO_PUBLIC_API_URL: 'http://x' }),
    },
    {
      when: 'the package file changes',
      rebuild: true,
      change: (s) => (write('package.json', '{"main":"other.ts"}'), s),
    },
    {
      when: 'a settings file for the bundler appears',
      rebuild: true,
      change: (s) => (write('.env.local', 'EXPO_PUBLIC_API_URL=http://x'), s),
    },
    {
      when: 'a script the export runs changes',
      rebuild: true,
      change: (s) => (write('scripts/web-worker.mjs', '2'), s),
    },
    {
      when: 'the head preload changes',
      rebuild: true,
      change: (s) => (write('scripts/areaPreload.mjs', '2'), s),
    },
    {
      when: 'a script is added to the build',
      rebuild: true,
      change: (s) => (write('scripts/newStep.mjs', ''), s),
    },
    {
      when: 'only a test changes',
      rebuild: false,
      change: (s) => (write('src/app/App.test.tsx', ''), s),
    },
    {
      when: 'a file outside the build changes',
      rebuild: false,
      change: (s) => (write('README.md', 'more'), s),
    },
  ])('$when: build again, $rebuild', ({ change, rebuild }) => {
    const settings = { EXPO_PUBLIC_API_URL: '' };
    // This stamp must be taken first, because change() writes to the tree while the arguments of
    // the second call are evaluated.
    const before = sourceStamp(root, settings);
    const after = sourceStamp(root, change(settings));
    expect(after !== before).toBe(rebuild);
  });

  it('reads a stamp back only beside a finished build', () => {
    const web = path.join(root, 'dist');
    mkdirSync(web);
    writeStamp(web, 'abc');
    // The stamp is already on disk here, yet without index.html it reads as null, so a folder
    // holding no page is not taken for a current build.
    expect(readStamp(web)).toBeNull();
    writeFileSync(path.join(web, 'index.html'), '<html></html>');
    expect(readStamp(web)).toBe('abc');
  });
});
