/*
 * Checks the limits and refusals of the demo service: one-time codes, request rates, test
 * controls, Host names, static files, response headers, body size, slow requests, member cap and
 * token age. Most tests use one service with a small web root and tight limits; the code tests use
 * a second one with default limits. Both are reset before each test, because request counts, codes
 * and members would otherwise carry over. Tests that need other start options start a service of
 * their own and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, mock, test } from 'node:test';
import { startDemoService, TEST_SECRET_HEADER } from '../src/server.ts';
import { assertErrorEnvelope, serviceForThisFile, type Client } from './helpers.ts';

// A miniature web export with what an attacker would look for beside it.
const root = mkdtempSync(join(tmpdir(), 'orvanta-sec-'));
/**
 * A sibling of the web root, so the two links below lead out of it: one to a single file, one to a
 * whole directory.
 */
const outside = mkdtempSync(join(tmpdir(), 'orvanta-outside-'));
mkdirSync(join(root, '.git'));
writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
writeFileSync(join(root, '.env'), 'SECRET=1');
writeFileSync(join(root, '.git', 'config'), '[core]');
writeFileSync(join(outside, 'private.txt'), 'private');
symlinkSync(join(outside, 'private.txt'), join(root, 'linked.txt'));
symlinkSync(outside, join(root, 'linked-dir'));
// A recursive removal deletes links themselves and does not follow them, so each directory needs
// its own call.
after(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * The phone limit is below the address limit so that each can be reached alone: five requests for
 * one phone pass four but not nine, while ten requests for ten phones pass nine with one request
 * per phone.
 */
const api = serviceForThisFile({
  webRoot: root,
  perPhone: { max: 4, windowMs: 60_000 },
  perAddress: { max: 9, windowMs: 60_000 },
  memberCap: 3,
});

// The service's own limits, so that five wrong codes for one phone fit in them.
const codesApi = serviceForThisFile();

beforeEach(async () => {
  await api.post('/__test/reset');
  await codesApi.post('/__test/reset');
});

const register = (client: Client, username: string, password_reset = false) =>
  client.post('/api/register/', { body: { username, password_reset } });
/**
 * JSON.stringify drops a field whose value is undefined, so a call without auth_code sends no such
 * field instead of an empty one.
 */
const setPassword = (client: Client, username: string, password: string, auth_code?: string) =>
  client.post('/api/set_password/', { body: { username, password, auth_code } });
const lastCode = async (client: Client, phone: string): Promise<string> =>
  (await client.get(`/__test/last-code?phone=${phone}`)).body.auth_code;

/** A raw request, so the Host header can be anything. */
function rawGet(path: string, host: string): Promise<{ status: number; body: string }> {
  // The connection itself goes to the loopback address whatever the Host says. No secret header is
  // added, unlike in the client's calls.
  const { port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: 'GET', headers: { host } },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('one-time codes checked by the service', () => {
  test('the code goes to the phone only, and set_password needs it', async () => {
    // Replaced before the service starts, since this one is not quiet and prints its codes to the
    // console.
    const printed = mock.method(console, 'log', () => undefined);
    const loud = await startDemoService({ port: 0, testControls: true });
    try {
      // Drops what was printed during startup, so the lines read below come from the register
      // request.
      printed.mock.resetCalls();
      const answer = await fetch(`${loud.url}/api/register/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: '95002211', password_reset: false }),
      });
      const body = (await answer.json()) as { status: string; data: Record<string, unknown> };
      assert.equal(body.status, 'success');
      assert.equal('auth_code' in body.data, false);
      const lines = printed.mock.calls.map((call) => String(call.arguments[0]));
      const sms = lines.map((line) => /^SMS to 95002211: (\d+)$/.exec(line)).find(Boolean);
      assert.ok(sms, lines.join('\n'));
      // The first digit is never zero, so codes run from 100000 to 999999.
      assert.match(sms[1]!, /^[1-9]\d{5}$/);
    } finally {
      // Runs after a failed assertion too; otherwise console.log would stay silent for the tests
      // that follow.
      mock.restoreAll();
      await loud.close();
    }
  });

  test('wrong, missing and late codes are refused; the right one sets the password once', async () => {
    await register(codesApi, '95003311');
    const code = await lastCode(codesApi, '95003311');
    assert.match(code, /^\d{6}$/);
    // Picks a code that is certain to differ: if the real one happens to be 111111, 222222 is
    // used.
    const wrong = code === '111111' ? '222222' : '111111';
    // A missing code, a wrong one, and the right one with a space in front: the comparison is
    // exact and trims nothing. Three misses stay below the five that spend a code, so the right
    // one still works afterwards.
    for (const typed of [undefined, wrong, ` ${code}`]) {
      const answer = await setPassword(codesApi, '95003311', 'abcd1234', typed);
      assertErrorEnvelope(answer, 400);
      assert.equal(answer.body.message, 'Нэг удаагийн код буруу байна!');
    }
    const set = await setPassword(codesApi, '95003311', 'abcd1234', code);
    assert.equal(set.status, 200, JSON.stringify(set.body));
    // used up by the success
    assertErrorEnvelope(await setPassword(codesApi, '95003311', 'other123', code), 400);

    await register(codesApi, '95003311');
    const late = await lastCode(codesApi, '95003311');
    await codesApi.post('/__test/clock', { body: { advance_ms: 10 * 60 * 1000 + 1000 } });
    assertErrorEnvelope(await setPassword(codesApi, '95003311', 'abcd1234', late), 400);
  });

  test('five wrong tries spend the code, the right one included after them', async () => {
    await register(codesApi, '95004411');
    const code = await lastCode(codesApi, '95004411');
    const wrong = code === '111111' ? '222222' : '111111';
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      messages.push((await setPassword(codesApi, '95004411', 'abcd1234', wrong)).body.message);
    }
    // The first four refusals share one message and the fifth has another, so the caller can tell
    // that the code is now spent.
    assert.equal(new Set(messages.slice(0, 4)).size, 1);
    assert.notEqual(messages[4], messages[0]);
    const after = await setPassword(codesApi, '95004411', 'abcd1234', code);
    assertErrorEnvelope(after, 400);
    // The spent code is removed, not just blocked: the lookup finds nothing for this phone.
    assert.equal((await codesApi.get('/__test/last-code?phone=95004411')).status, 404);
  });

  test('an already registered phone gets no code in the answer either', async () => {
    const answer = await register(codesApi, '99112233');
    assert.equal(answer.body.data.registered, 'True');
    assert.equal('auth_code' in answer.body.data, false);
    // A code was still made for the registered phone; it can be read through the test control and
    // is left out of the answer.
    assert.match(await lastCode(codesApi, '99112233'), /^\d{6}$/);
  });
});

describe('rate limits on sign-in, code requests and set_password', () => {
  test('per phone: the fifth request for one phone is refused with the envelope', async () => {
    for (let i = 0; i < 4; i++) {
      const answer = await api.post('/api/login/', {
        body: { username: '99112233', password: `wrong-${i}` },
      });
      assert.equal(answer.status, 400);
    }
    // This is the right password, so the refusal can only come from the count of four failed tries
    // before it.
    const refused = await api.post('/api/login/', {
      body: { username: '99112233', password: 'demo1234' },
    });
    assertErrorEnvelope(refused, 429);
    // The message must contain at least one Cyrillic letter, the Mongolian ones included.
    assert.match(refused.body.message, /[а-яөү]/i);
    // another phone from the same address still gets through, and a reset starts afresh
    assert.equal(
      (await api.post('/api/login/', { body: { username: '88112233', password: 'x' } })).status,
      400,
    );
    await api.post('/__test/reset');
    assert.equal(typeof (await api.login()), 'string');
  });

  test('per address: many phones from one caller hit the limit, on every one of the routes', async () => {
    for (const [path, body] of [
      ['/api/register/', (i: number) => ({ username: `9500${1000 + i}`, password_reset: true })],
      ['/api/set_password/', (i: number) => ({ username: `9500${1000 + i}`, password: 'abcd' })],
      ['/api/login/', (i: number) => ({ username: `9500${1000 + i}`, password: 'abcd' })],
    ] as const) {
      // The calls come from one address, so without this reset the second route would start with
      // its allowance already used.
      await api.post('/__test/reset');
      const statuses: number[] = [];
      for (let i = 0; i < 10; i++) statuses.push((await api.post(path, { body: body(i) })).status);
      // Each i gives a new phone, 95001000 to 95001009, so the phone limit is not touched. The
      // nine refused requests count too: the tenth gets 429 although none succeeded.
      assert.deepEqual(statuses.slice(0, 9), Array(9).fill(400), path);
      assert.equal(statuses[9], 429, path);
    }
  });
});

describe('test controls', () => {
  test('are refused without the secret, with a wrong one, and to a plain form post', async () => {
    const attempts: [string, RequestInit][] = [
      ['no header', { method: 'POST' }],
      ['wrong secret', { method: 'POST', headers: { [TEST_SECRET_HEADER]: 'guess' } }],
      [
        'a text/plain post, as any website can send',
        { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' },
      ],
    ];
    // Leaves an entry in the request log, which a reset that got through would wipe.
    await api.post('/api/login/', { body: { username: '99112233', password: 'demo1234' } });
    for (const [name, init] of attempts) {
      // Plain fetch instead of the client, which would add the secret to this path by itself.
      const res = await fetch(`${api.url}/__test/reset`, init);
      assert.equal(res.status, 403, name);
      const faults = await fetch(`${api.url}/__test/faults`, {
        ...init,
        body: JSON.stringify({ path: '/', kind: 'html', body: '<script>x</script>' }),
      });
      assert.equal(faults.status, 403, name);
    }
    // An empty header object is not nullish, so it replaces the secret header the client would
    // send; the next call omits it and is let in.
    assert.equal((await api.get('/__test/requests', {})).status, 403);
    // nothing was reset or planted: the log still holds the sign-in, the page is the build's
    const log = (await api.get('/__test/requests')).body;
    assert.ok(log.some((e: { path: string }) => e.path === '/api/login/'));
    assert.equal((await api.get('/__test/faults')).body.length, 0);
  });

  test('are not there at all unless asked for', async () => {
    const plain = await startDemoService({ port: 0, quiet: true });
    try {
      assert.equal(plain.testSecret, '');
      const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      // 404 and not 403: without the option the routes do not exist, whatever header is sent.
      assert.equal(res.status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('the origin the app is served from', () => {
  test('a Host that is not loopback is refused on every kind of route', async () => {
    const { port } = new URL(api.url);
    for (const path of ['/', '/index.html', '/images/banner-news.png', '/__test/faults']) {
      // The second name begins with localhost, so matching a prefix would let it in. The third is
      // a private network address, which is not loopback either.
      for (const host of [
        `evil.example:${port}`,
        `localhost.evil.example:${port}`,
        '192.168.1.5',
      ]) {
        const res = await rawGet(path, host);
        // The control path gets 421 and not 403 although no secret was sent, so the Host is
        // checked first.
        assert.equal(res.status, 421, `${host} ${path}`);
      }
    }
    // Names with and without brackets pass. The last is the address under which an Android
    // emulator reaches its host machine, and its port need not be the one the service listens on.
    for (const host of [
      `localhost:${port}`,
      `127.0.0.1:${port}`,
      `[::1]:${port}`,
      '10.0.2.2:8787',
    ]) {
      assert.equal((await rawGet('/', host)).status, 200, host);
    }
  });

  test('no dotfile and nothing a link points to outside the root is served', async () => {
    for (const path of [
      '/.env',
      '/.git/config',
      '/%2eenv',
      '/linked.txt',
      '/linked-dir/private.txt',
    ]) {
      const res = await fetch(api.url + path);
      const text = await res.text();
      // Looks at the text and not at the status, so any kind of refusal passes as long as none of
      // the planted contents appear. The third path hides the dot as %2e, which a check made
      // before decoding would miss.
      assert.ok(
        !text.includes('SECRET') && !text.includes('[core]') && !text.includes('private'),
        path,
      );
    }
  });

  test('pages and answers carry the browser protections', async () => {
    // The page and scripts (the service worker among them) run under the app's policy; what
    // only carries data loads nothing and may be framed by no one.
    const pagePolicy = [
      "default-src 'none'",
      "script-src 'self';",
      "connect-src 'self' blob: data:",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ];
    const answerPolicy = ["default-src 'none'", "frame-ancestors 'none'"];
    for (const [path, method, directives] of [
      ['/', 'GET', pagePolicy],
      ['/sw.js', 'GET', pagePolicy],
      ['/api/info/news/', 'POST', answerPolicy],
      ['/images/product-01.png', 'GET', answerPolicy],
    ] as const) {
      const res = await fetch(api.url + path, { method });
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', path);
      const csp = res.headers.get('content-security-policy') ?? '';
      for (const directive of directives) {
        assert.ok(csp.includes(directive), `${path}: ${directive} in ${csp}`);
      }
      // The comparison is by reference and works because the table holds this very array. Two
      // parts after the split mean exactly the two expected directives and nothing more.
      if (directives === answerPolicy) assert.equal(csp.split(';').length, 2, `${path}: ${csp}`);
      assert.ok(!/script-src[^;]*'unsafe-inline'/.test(csp), csp);
    }
  });
});

describe('limits of what one request may ask', () => {
  test('a JSON body over 64 KB is refused with the envelope', async () => {
    // 65 * 1024 is 66,560 characters, over the limit of 65,536 bytes before the JSON around them
    // is counted.
    const big = 'x'.repeat(65 * 1024);
    assertErrorEnvelope(
      await api.post('/api/login/', { raw: JSON.stringify({ username: big }) }),
      413,
    );
    // 61,440 characters plus a few for the JSON stay under the limit, so the 400 below comes from
    // the content and not from the size.
    const justUnder = JSON.stringify({ username: 'y'.repeat(60 * 1024), password: 'x' });
    assert.equal((await api.post('/api/login/', { raw: justUnder })).status, 400);
  });

  test('a request that never finishes arriving is cut off', async () => {
    const slow = await startDemoService({ port: 0, quiet: true, requestTimeoutMs: 300 });
    try {
      const { port } = new URL(slow.url);
      const socket = connect(Number(port), '127.0.0.1');
      // Announces 100 bytes and sends one, so the service waits for 99 that never come. This needs
      // a bare socket, as fetch sends complete bodies.
      socket.write(
        'POST /api/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
      );
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      const closed = await new Promise<boolean>((resolve) => {
        // Bounds the wait: if the service does not hang up within five seconds, the result is
        // false and the assertion below fails instead of the test hanging.
        const timer = setTimeout(() => resolve(false), 5000);
        socket.on('close', () => {
          clearTimeout(timer);
          resolve(true);
        });
      });
      socket.destroy();
      assert.ok(closed, 'the connection stayed open');
      // The service has to answer 408 before it closes, not just drop the connection.
      assert.match(answer, /^HTTP\/1\.1 408/);
    } finally {
      await slow.close();
    }
  });

  test('new members stop at the cap; known members are not affected', async () => {
    // Three rounds of two limited requests and the two calls after them make eight, which stays
    // under the nine allowed per address.
    for (const phone of ['95007001', '95007002', '95007003']) {
      await register(api, phone);
      const set = await setPassword(api, phone, 'abcd1234', await lastCode(api, phone));
      assert.equal(set.status, 200, phone);
    }
    assertErrorEnvelope(await register(api, '95007004'), 403);
    // Members the service starts with do not count: three new ones fitted under a cap of three,
    // and a known phone can still ask for recovery.
    assert.equal((await register(api, '88112233', true)).status, 200);
  });

  test('a token stops working after a day', async () => {
    const token = await api.login();
    await api.post('/__test/clock', { body: { advance_ms: 23 * 3600 * 1000 } });
    assert.equal((await api.post('/api/get_profile/', { token })).status, 200);
    // Advances add up: 23 hours plus one make 24, and the token is refused from then on.
    await api.post('/__test/clock', { body: { advance_ms: 3600 * 1000 } });
    assertErrorEnvelope(await api.post('/api/get_profile/', { token }), 401);
  });
});
