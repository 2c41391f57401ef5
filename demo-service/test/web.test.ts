/*
 * Serves a small web build from a temporary folder through the demo service and checks what a
 * browser would get: content types, the fallback to the page, compression, caching and
 * cross-origin headers. The `files` table is both what is written to disk and what is expected
 * back, so the two cannot drift apart. The folder is shared by the tests, and the verified-link
 * tests depend on their order, because the second adds files whose absence the first checks. The
 * last group starts a separate service without test controls.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { startDemoService } from '../src/server.ts';
import { json, serviceForThisFile } from './helpers.ts';

// A miniature web export: the files the browser build consists of.
const root = mkdtempSync(join(tmpdir(), 'orvanta-web-'));
const files: Record<string, [string, string]> = {
  'index.html': ['<!DOCTYPE html><div id="root"></div>', 'text/html; charset=utf-8'],
  '_expo/static/js/web/entry-abc.js': ['console.log(1)', 'text/javascript; charset=utf-8'],
  'assets/sqlite.wasm': ['\0asm', 'application/wasm'],
  'assets/fonts/Icons.ttf': ['ttf', 'font/ttf'],
  'metadata.json': ['{"a":1}', 'application/json; charset=utf-8'],
  'favicon.png': ['png', 'image/png'],
  'sw.js': ['self.addEventListener("fetch", () => {})', 'text/javascript; charset=utf-8'],
  'manifest.webmanifest': ['{"name":"Orvanta"}', 'application/manifest+json; charset=utf-8'],
  'assets/src/assets/images/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png': ['png', 'image/png'],
};
// A script big enough to be worth compressing, named by its hash as the export names it.
const BUNDLE = '_expo/static/js/web/index-8d8fa94e93130f94d97f8a03e760a58f.js';
/**
 * Each line has 24 characters, so the script has 48,000. The Cyrillic letters also make a decoding
 * mistake visible in the comparison.
 */
const bundleText = 'console.log("Орванта");\n'.repeat(2000);
files[BUNDLE] = [bundleText, 'text/javascript; charset=utf-8'];
// Runs after the bundle has joined the table, so that it is written too.
for (const [path, [content]] of Object.entries(files)) {
  // The ".." steps from the file to its folder; `recursive` creates missing parents and accepts a
  // folder that already exists.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}
// Lies beside the root folder, one level up, as a real target for the request that tries to climb
// out.
writeFileSync(join(tmpdir(), 'orvanta-outside.txt'), 'outside');
after(() => rmSync(root, { recursive: true, force: true }));

const api = serviceForThisFile({ webRoot: root });

describe('web build from the same origin', () => {
  test('files are served with their content types', async () => {
    for (const [path, [content, type]] of Object.entries(files)) {
      const res = await fetch(`${api.url}/${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type, path);
      assert.equal(await res.text(), content, path);
    }
    const home = await fetch(`${api.url}/`);
    assert.equal(await home.text(), files['index.html']![0]);
  });

  test('unknown app paths fall back to index.html; service paths and missing assets do not', async () => {
    // These have no file extension in the path. The last one ends in an incomplete escape, "%A"
    // with a single hex digit, and still gets the page.
    for (const path of ['/Home', '/other/profile/edit', '/promotion?tab=1', '/products/%E0%A4%A']) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /id="root"/, path);
    }
    for (const [path, status] of [
      ['/api/nothing/', 404],
      // a member's picture asks for the token before anything else
      ['/media/avatars/x.jpg', 401],
      // without the test-control secret
      ['/__test/nothing', 403],
      ['/missing.js', 404],
    ] as const) {
      // Plain fetch sends neither a token nor the control secret, so the protected paths answer
      // with their refusal and not with the page.
      const res = await fetch(api.url + path);
      assert.equal(res.status, status, path);
      assert.equal((await json(res)).status, 'error', path);
    }
    // An address that cannot be decoded is the page for a browser, an error for the service.
    const garbled = await fetch(`${api.url}/api/login/%E0%A4%A`, { method: 'POST' });
    assert.equal(garbled.status, 400);
    assert.equal((await json(garbled)).status, 'error');
    // The encoded slash keeps fetch from resolving ".." before sending, as it would with "/../".
    // The file exists, so the 404 is a refusal to leave the root.
    const escape = await fetch(`${api.url}/..%2Forvanta-outside.txt`);
    assert.equal(escape.status, 404);
    // the API still works beside the web build
    const login = await api.post('/api/login/', {
      body: {
        username: '99112233',
        password: 'demo1234',
        device_token: 'x',
        device_type: 'android',
      },
    });
    assert.equal(login.status, 200);
  });
});

describe('verified links', () => {
  const LINK_FILES = ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'];

  test('a build without them answers 404 for both, never the page', async () => {
    // The second path has no extension, like an app path, and yet must not fall back to
    // index.html: a link checker would get HTML instead of an error.
    for (const path of LINK_FILES) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, 404, path);
      assert.equal((await json(res)).status, 'error', path);
    }
  });

  test('a build given its web origin serves both as JSON, and nothing else of the folder', async () => {
    // Written while the service is already running, so it has to notice files that appear after
    // its start. This also ends the state the previous test needs.
    mkdirSync(join(root, '.well-known'), { recursive: true });
    for (const path of LINK_FILES) writeFileSync(join(root, path), '[{"relation":[]}]\n');
    // Really present on disk, so its 404 shows that the folder is served by name and not as a
    // whole.
    writeFileSync(join(root, '.well-known/other.json'), '{"secret":1}');
    for (const path of LINK_FILES) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8', path);
      assert.deepEqual(await json(res), [{ relation: [] }], path);
    }
    const other = await fetch(`${api.url}/.well-known/other.json`);
    assert.equal(other.status, 404);
  });
});

describe('served like production', () => {
  // node's fetch undoes the compression by itself; the raw bytes need a request of our own.
  async function rawGet(path: string, acceptEncoding?: string) {
    const { request } = await import('node:http');
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      // When no encoding is asked for the header is left out entirely, which is the third case of
      // the test below.
      const req = request(
        `${api.url}${path}`,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (res) => {
          // Kept as buffers and joined at the end, because turning compressed bytes into text
          // would damage them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  test('scripts come in brotli or gzip as asked, and whole to a client that asks neither', async () => {
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    // Each row holds the header sent, the encoding expected and the way to undo it. A client that
    // accepts both gets brotli.
    const cases = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      [undefined, undefined, (bytes: Buffer) => bytes],
    ] as const;
    for (const [asked, sent, decode] of cases) {
      const res = await rawGet(`/${BUNDLE}`, asked);
      assert.equal(res.headers['content-encoding'], sent, String(asked));
      assert.equal(decode(res.body).toString(), bundleText, String(asked));
      // Less than 4,800 bytes for 48,000 characters, within easy reach for one line repeated 2,000
      // times.
      if (sent) assert.ok(res.body.length < bundleText.length / 10, `${sent} is small`);
    }
    // A body under a kilobyte is not worth the encoding: it goes as it is.
    const home = await rawGet('/', 'gzip');
    assert.equal(home.headers['content-encoding'], undefined);
    assert.match(home.body.toString(), /id="root"/);
  });

  test('hashed files are kept for a year; the page and the worker are checked at every load', async () => {
    // A name with a hash changes when its content does, so it may be kept for 31,536,000 seconds,
    // 365 days. "/products/12" is the page under another address and must be rechecked like it.
    // Files with fixed names get five minutes.
    const cases: [string, string][] = [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      [
        '/assets/src/assets/images/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png',
        'public, max-age=31536000, immutable',
      ],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/products/12', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'public, max-age=300'],
      ['/favicon.png', 'public, max-age=300'],
    ];
    for (const [path, expected] of cases) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), expected, path);
    }
  });
});

describe('browser build from another origin', () => {
  test('preflights are answered for loopback origins only', async () => {
    // Sends what a browser would ask before a cross-origin POST with a token. Node's fetch lets
    // the test set Origin itself.
    const preflight = (origin: string) =>
      fetch(`${api.url}/api/get_profile/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,accept',
        },
      });
    // Three ways to write the loopback host, each with a different port: the host decides, not the
    // port.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000']) {
      const res = await preflight(origin);
      assert.equal(res.status, 204, origin);
      // The origin is echoed exactly, not answered with a wildcard.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['authorization', 'content-type', 'accept'])
        assert.ok(allowed.includes(h), h);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    }
    // The second host merely begins with "localhost", so matching on a prefix would let it in. A
    // missing header is enough for a browser to withhold the answer from the page.
    for (const origin of ['http://evil.example', 'http://localhost.evil.example:8081']) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
    // The actual request needs the header as well as the preflight. The password is wrong on
    // purpose: a page could not read the refusal without it.
    const real = await fetch(`${api.url}/api/login/`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '99112233', password: 'nope' }),
    });
    assert.equal(real.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('production mode', () => {
  test('has no control surface, but the same service', async () => {
    // Started directly, because `serviceForThisFile` turns the test controls on by default. It is
    // this test's own to close.
    const prod = await startDemoService({ port: 0, quiet: true, testControls: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/faults'],
        ['GET', '/__test/last-code?phone=99112233'],
      ] as const) {
        // The body goes only with POST, since fetch throws when a GET has one.
        const res = await fetch(prod.url + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{"path":"*","kind":"drop"}' : undefined,
        });
        // With controls on, a request without the secret gets 403; here the paths do not exist at
        // all.
        assert.equal(res.status, 404, path);
      }
      const res = await fetch(`${prod.url}/api/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: '99112233', password: 'demo1234' }),
      });
      assert.equal(res.status, 200);
      // Port 0 asks the system for a free port, and the URL must show the real one on the loopback
      // address.
      assert.match(prod.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // alive.
      await prod.close();
    }
  });
});
