// What an attacker on the same machine, or a website the member visits, would try against the
// service: encoded control paths, addresses the router cannot decode, a flood of junk phones to
// push a count out of the store, look-ups that reach an object's prototype, broken uploads.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';
import { TEST_SECRET_HEADER } from '../src/server.ts';
import { assertErrorEnvelope, serviceForThisFile, type Answer, type Client } from './helpers.ts';

/**
 * A web root holding a single page. Its id="root" is what a later test looks for to tell the page
 * from an error body.
 */
const root = mkdtempSync(join(tmpdir(), 'orvanta-hard-'));
writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The 400 ms timeout lets the request with an unfinished body get its 408 well within the 1,500 ms
 * that `rawExchange` waits.
 */
const api = serviceForThisFile({ webRoot: root, requestTimeoutMs: 400 });
// Limits small enough to reach, one window long enough that nothing runs out during a test.
const limited = serviceForThisFile({
  perPhone: { max: 4, windowMs: 600_000 },
  perAddress: { max: 9, windowMs: 600_000 },
});
/**
 * Same phone limit as `limited`, but the address limit is out of reach: the flood test sends 5,005
 * requests from one address, and only the phone count may refuse any of them.
 */
const roomy = serviceForThisFile({
  perPhone: { max: 4, windowMs: 600_000 },
  perAddress: { max: 100_000, windowMs: 600_000 },
});
/**
 * Both ceilings lie far above the few sign-ins made here, so a 429 from this service comes from
 * the run of failures and not from a full window.
 */
const backoff = serviceForThisFile({
  perPhone: { max: 1000, windowMs: 600_000 },
  perAddress: { max: 1000, windowMs: 600_000 },
});

beforeEach(async () => {
  // All four services are reset, used or not, so counts left by one test cannot tip a limit in the
  // next.
  for (const client of [api, limited, roomy, backoff]) await client.post('/__test/reset');
});

/**
 * Hands back the answer whatever its status, whereas `client.login` throws on a refusal.
 */
const rawLogin = (client: Client, username: string, password: string) =>
  client.post('/api/login/', { body: { username, password } });

/** Bytes on a socket of their own: the address, the Host and the timing are ours. */
function rawExchange(client: Client, text: string | Buffer, waitMs = 1500): Promise<string> {
  const { port } = new URL(client.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // Resolves with whatever has arrived once the socket closes. If nothing was answered the text
    // is empty, and `parseRaw` turns that into status NaN, which fails the status comparison.
    socket.on('close', () => resolve(answer));
    socket.write(text);
    // Ends our side for requests without `Connection: close`, after which the server may otherwise
    // keep the socket open and the promise pending.
    setTimeout(() => socket.end(), waitMs);
  });
}

type RawAnswer = { status: number; headers: Map<string, string>; body: string };

/**
 * Splits at the first blank line and joins later ones back into the body. A first line of
 * "HTTP/1.1 404 Not Found" gives status 404. Names are lower-cased for look-up, and a repeated
 * header keeps its last value.
 */
function parseRaw(text: string): RawAnswer {
  const [head = '', ...rest] = text.split('\r\n\r\n');
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = new Map<string, string>();
  for (const line of lines) {
    // Only the first colon separates name from value, so a value that contains colons stays whole.
    const colon = line.indexOf(':');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

/**
 * The path is written as given, with no URL parsing to reject or rewrite it. `Connection: close`
 * makes the server end the socket, so the exchange finishes without waiting for the timer.
 */
const get = (path: string, host = '127.0.0.1') =>
  `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
/**
 * The zero length marks the request as complete; no body follows.
 */
const post = (path: string, host = '127.0.0.1') =>
  `POST ${path} HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`;

// The protections a routed answer carries; every other answer must carry the same.
const PROTECTIONS = [
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'origin-agent-cluster',
  'x-permitted-cross-domain-policies',
  'content-security-policy',
];

/**
 * Compares an answer from outside the routes with `reference`, an answer from a route. Each header
 * must be present and equal, and a JSON body must also be an error envelope whose code repeats the
 * HTTP status. `what` names the case in a failure message.
 */
function assertProtected(answer: RawAnswer, reference: RawAnswer, what: string): void {
  for (const name of PROTECTIONS) {
    // An HTML page has a content policy of its own, so for it only the presence of that header is
    // checked here; its framing rule is checked after the loop.
    const expected =
      name === 'content-security-policy' && /text\/html/.test(answer.headers.get('content-type')!)
        ? undefined
        : reference.headers.get(name);
    assert.ok(answer.headers.has(name), `${what}: no ${name}`);
    if (expected !== undefined)
      assert.equal(answer.headers.get(name), expected, `${what}: ${name}`);
  }
  assert.match(answer.headers.get('content-security-policy')!, /frame-ancestors 'none'/, what);
  if (/json/.test(answer.headers.get('content-type') ?? '')) {
    const body = JSON.parse(answer.body);
    assert.equal(body.status, 'error', what);
    assert.equal(body.code, answer.status, what);
    assert.equal(typeof body.data?.message, 'string', what);
  }
}

describe('test controls', () => {
  test('every spelling of a control path needs the secret; nothing is planted, reset or read', async () => {
    // Leaves a sign-in entry in the request log, which is looked for at the end to show that no
    // reset got through.
    await api.login();
    // %5F is an underscore and %74 a "t", so each spelling decodes to /__test while not starting
    // with it literally.
    const spellings = ['/%5F_test', '/_%5Ftest', '/__%74est', '/%5F%5F%74%65%73%74'];
    const plant = JSON.stringify({ path: '/', kind: 'html', body: '<script>x</script>' });
    for (const prefix of spellings) {
      // A browser may send text/plain to another site without a preflight, so the refusal must not
      // depend on the JSON type.
      for (const type of ['application/json', 'text/plain']) {
        const init = { method: 'POST', headers: { 'content-type': type }, body: plant };
        assert.equal((await fetch(`${api.url}${prefix}/faults`, init)).status, 403, prefix);
        assert.equal((await fetch(`${api.url}${prefix}/reset`, init)).status, 403, prefix);
      }
      assert.equal((await fetch(`${api.url}${prefix}/requests`)).status, 403, prefix);
      const wrong = { [TEST_SECRET_HEADER]: 'guess' };
      assert.equal((await fetch(`${api.url}${prefix}/requests`, { headers: wrong })).status, 403);
    }
    // These reads go through the client, which adds the secret to paths that literally start with
    // /__test/. An empty fault list means none of the plants took hold.
    assert.deepEqual((await api.get('/__test/faults')).body, []);
    const log = (await api.get('/__test/requests')).body as { path: string }[];
    assert.ok(log.some((entry) => entry.path === '/api/login/'));
    // The secret still opens them, however spelt.
    assert.equal((await api.get('/%5F_test/faults')).status, 403);
    // The client does not recognise the encoded spelling and sends no secret with it, hence the
    // 403 just above. Here the header is set by hand.
    const opened = await fetch(`${api.url}/%5F_test/faults`, {
      headers: { [TEST_SECRET_HEADER]: api.secret },
    });
    assert.equal(opened.status, 200);
  });
});

describe('answers the routes never see', () => {
  test('addresses with a bad escape, 404s, 408, 421 and a raw byte all carry the protections', async () => {
    // A call without a token, refused by the route itself. Its headers are the yardstick for all
    // the cases below.
    const reference = parseRaw(await rawExchange(api, post('/api/info/news/')));
    assert.equal(reference.status, 401);
    // "%zz" is not a valid escape. App paths then get the page with 200, while /api and /__test
    // get 400. With a foreign Host the same address gives 421, so the Host check comes first. The
    // last case announces 100 bytes and sends one.
    const cases: [string, string | Buffer, number][] = [
      ['GET /%zz', get('/%zz'), 200],
      ['GET /products/%zz', get('/products/%zz'), 200],
      ['GET /api/%zz', get('/api/%zz'), 400],
      ['GET /__test/%zz', get('/__test/%zz'), 400],
      ['POST /api/%zz', post('/api/%zz'), 400],
      ['POST /api/nothing/', post('/api/nothing/'), 404],
      ['GET /missing.js', get('/missing.js'), 404],
      ['a Host of another site', get('/', 'evil.example:80'), 421],
      ['a Host of another site, bad escape', get('/%zz', 'evil.example'), 421],
      [
        'a raw UTF-8 byte in the address',
        Buffer.concat([Buffer.from('GET /'), Buffer.from('ü'), Buffer.from(' HTTP/1.1\r\n\r\n')]),
        400,
      ],
      [
        'a body that never arrives',
        'POST /api/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
        408,
      ],
    ];
    for (const [what, bytes, status] of cases) {
      const answer = parseRaw(await rawExchange(api, bytes));
      assert.equal(answer.status, status, `${what}: ${answer.status} ${answer.body}`);
      assertProtected(answer, reference, what);
    }
  });

  test('the page for an address it cannot decode still runs under the page policy', async () => {
    const answer = parseRaw(await rawExchange(api, get('/products/%zz')));
    assert.match(answer.body, /id="root"/);
    // The policy must still let the page load its own scripts, which a policy meant for error
    // answers need not do.
    assert.match(answer.headers.get('content-security-policy')!, /script-src 'self'/);
  });
});

/** A request from another address of the loopback range. */
function loginFrom(localAddress: string, username: string): Promise<number> {
  // The port is that of `limited`, so every call counts against that one service.
  const { port } = new URL(limited.url);
  const body = JSON.stringify({ username, password: 'wrong' });
  // Uses node's own request because `localAddress` selects the sending address. The system must
  // allow binding to addresses such as 127.0.0.2.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        path: '/api/login/',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        // Drains the body nobody reads; without this "end" would not fire and the promise would
        // stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('rate limits that cannot be walked around', () => {
  test("a flood of other phones cannot push one phone's count out", async () => {
    // Four wrong passwords use up the phone's limit of 4 while each is still answered 400.
    for (let i = 0; i < 4; i++) assert.equal((await rawLogin(roomy, '99112233', 'x')).status, 400);
    // Code requests for 5,000 unknown phones: cheap, and counted on the same phone keys.
    for (let batch = 0; batch < 50; batch++) {
      // The names run from 90000000 to 90004999, all different and none equal to 99112233. Batches
      // of 100 keep the number of open requests bounded.
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          roomy.post('/api/register/', {
            body: { username: String(90_000_000 + batch * 100 + i), password_reset: true },
          }),
        ),
      );
    }
    // The password is right, so only a count that survived the flood can explain the 429.
    assertErrorEnvelope(await rawLogin(roomy, '99112233', 'demo1234'), 429);
  });

  test('the whole loopback range is one client, and refused requests count for no phone', async () => {
    const statuses: number[] = [];
    for (const [i, from] of ['127.0.0.1', '127.0.0.2', '127.0.0.3', '127.0.0.4'].entries()) {
      // With i from 0 to 3 and k from 0 to 2 the phones are 95001000 to 95001011. Twelve different
      // ones mean no phone limit is reached, and awaiting each call fixes the order of the
      // statuses.
      for (let k = 0; k < 3; k++) statuses.push(await loginFrom(from, `9500${1000 + i * 3 + k}`));
    }
    assert.deepEqual(statuses, [...Array(9).fill(400), 429, 429, 429]);
    // One address key; a phone key for each of the nine let through, none for the three refused.
    const counts = (await limited.get('/__test/memory')).body as { rateKeys: number };
    assert.equal(counts.rateKeys, 1 + 9);
  });

  test('failures in a row on one phone back off, and a success clears them', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await rawLogin(backoff, '99112233', `wrong-${i}`)).status, 400);
    }
    // The right password is refused too: after five failures the phone has to wait, whatever is
    // sent.
    const refused = await rawLogin(backoff, '99112233', 'demo1234');
    assertErrorEnvelope(refused, 429);
    // Another phone is not held back by it.
    assert.equal((await rawLogin(backoff, '88112233', 'demo5678')).status, 200);
    // Moves the service's clock two seconds on instead of sleeping. The ten-minute window is still
    // open, so it is the wait that ends, not the count.
    await backoff.post('/__test/clock', { body: { advance_ms: 2_000 } });
    assert.equal((await rawLogin(backoff, '99112233', 'demo1234')).status, 200);
    // One new failure followed at once by an accepted sign-in shows that the streak began again
    // from zero; added to the old five it would have brought another wait.
    assert.equal((await rawLogin(backoff, '99112233', 'wrong')).status, 400);
    assert.equal((await rawLogin(backoff, '99112233', 'demo1234')).status, 200);
  });
});

describe('look-ups by name', () => {
  test("names of an object's own machinery are simply not found", async () => {
    const token = await api.login();
    // Ordinary objects inherit these names, so a bare property look-up would find something for
    // them. The token is sent so that the 404 is about the name and not about signing in.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      for (const route of ['page', 'page_image']) {
        const answer: Answer = await api.post(`/api/info/${route}/${name}/`, { token });
        assertErrorEnvelope(answer, 404);
      }
    }
    // A page that exists is still found, so the 404s above are not the route refusing everything.
    assert.equal((await api.post('/api/info/page/faq/', { token })).status, 200);
  });
});

describe('uploads', () => {
  test('a multipart body without its closing boundary is a 400 envelope', async () => {
    const token = await api.login();
    const boundary = '----orvanta';
    // The bodies break off inside a file part, inside a text field, and right after the opening
    // boundary. None has the final boundary with its two trailing dashes.
    for (const body of [
      `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0abc`,
      `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello`,
      `--${boundary}`,
    ]) {
      const res = await fetch(`${api.url}/api/set_avatar/`, {
        method: 'POST',
        headers: {
          Authorization: `Token ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        body,
      });
      const type = res.headers.get('content-type') ?? '';
      assertErrorEnvelope({ status: res.status, type, body: await res.json() }, 400);
    }
    // The same service and session still answer after the broken bodies.
    assert.equal((await api.post('/api/get_profile/', { token })).status, 200);
  });
});

describe('one-time codes', () => {
  test('an expired code is gone from memory, not kept for ever', async () => {
    await api.post('/api/register/', { body: { username: '95004411', password_reset: false } });
    // Shows that the code exists first, so the 404 at the end means it expired and not that it was
    // never issued.
    assert.equal((await api.get('/__test/last-code?phone=95004411')).status, 200);
    // 601,000 ms, one second past ten minutes.
    await api.post('/__test/clock', { body: { advance_ms: 10 * 60 * 1000 + 1000 } });
    // The sizes are read before asking for the code again, so the zero cannot be a side effect of
    // that look-up.
    const sizes = (await api.get('/__test/memory')).body as { codes: number };
    assert.equal(sizes.codes, 0);
    assert.equal((await api.get('/__test/last-code?phone=95004411')).status, 404);
  });
});
