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
};
for (const [path, [content]] of Object.entries(files)) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}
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
    for (const path of ['/Home', '/other/profile/edit', '/promotion?tab=1']) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /id="root"/, path);
    }
    for (const [path, status] of [
      ['/api/nothing/', 404],
      ['/media/avatars/x.jpg', 404],
      // without the test-control secret
      ['/__test/nothing', 403],
      ['/missing.js', 404],
    ] as const) {
      const res = await fetch(api.url + path);
      assert.equal(res.status, status, path);
      assert.equal((await json(res)).status, 'error', path);
    }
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

describe('browser build from another origin', () => {
  test('preflights are answered for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${api.url}/api/get_profile/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,accept',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000']) {
      const res = await preflight(origin);
      assert.equal(res.status, 204, origin);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['authorization', 'content-type', 'accept'])
        assert.ok(allowed.includes(h), h);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    }
    for (const origin of ['http://evil.example', 'http://localhost.evil.example:8081']) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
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
    const prod = await startDemoService({ port: 0, quiet: true, testControls: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/faults'],
        ['GET', '/__test/last-code?phone=99112233'],
      ] as const) {
        const res = await fetch(prod.url + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{"path":"*","kind":"drop"}' : undefined,
        });
        assert.equal(res.status, 404, path);
      }
      const res = await fetch(`${prod.url}/api/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: '99112233', password: 'demo1234' }),
      });
      assert.equal(res.status, 200);
      assert.match(prod.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await prod.close();
    }
  });
});
