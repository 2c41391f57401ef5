/*
 * Tests the service's control surface under /__test/: planned faults, the request log and the
 * reset. A test describes a fault, makes ordinary requests and checks which of them it hits and
 * what they receive. Faults live in the service, not in the test, so they are cleared before each
 * test. The last test resets the service, which also ends the shared session, and therefore logs
 * in again.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { assertErrorEnvelope, serviceForThisFile } from './helpers.ts';

const api = serviceForThisFile();
let token = '';

before(async () => {
  await api.post('/__test/reset');
  token = await api.login();
});
// A fault without times stays in force until cleared. The delay test leaves one behind, which
// would otherwise slow the notification requests of later tests.
beforeEach(async () => {
  await api.post('/__test/faults/clear');
});

/**
 * The status check makes a rejected description fail here, rather than later as a request that was
 * unexpectedly normal.
 */
const fault = async (spec: Record<string, unknown>) => {
  const answer = await api.post('/__test/faults', { body: spec });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
};
const notifications = () => api.post('/api/info/notification/', { token });

describe('fault injection', () => {
  test('delay holds the answer back, then answers normally', async () => {
    await fault({ path: '/api/info/notification/', kind: 'delay', ms: 400 });
    const start = Date.now();
    const answer = await notifications();
    // The limit sits 20 ms under the requested 400, so small timer and clock differences don't
    // fail the test.
    assert.ok(Date.now() - start >= 380, `answered after ${Date.now() - start} ms`);
    assert.equal(answer.body.status, 'success');
  });

  test('status answers with the given HTTP status and body, or an envelope of it', async () => {
    // With no body given, the service wraps the status in its usual error envelope.
    await fault({ path: '/api/info/notification/', kind: 'status', status: 503, times: 1 });
    const plain = await notifications();
    assertErrorEnvelope(plain, 503);

    const body = { status: 'success', code: 200, message: 'ok', data: [] };
    await fault({ path: '/api/info/notification/', kind: 'status', status: 201, body, times: 1 });
    const custom = await notifications();
    assert.equal(custom.status, 201);
    assert.deepEqual(custom.body, body);
    // Both faults allowed a single hit, so the third request is answered normally.
    assert.equal((await notifications()).status, 200);
  });

  test('html answers an HTML page, with status 200 unless told otherwise', async () => {
    await fault({ path: '/api/info/notification/', kind: 'html', times: 1 });
    const page = await notifications();
    assert.equal(page.status, 200);
    // Only the start is matched, which leaves room for a charset after the type.
    assert.match(page.type, /^text\/html/);
    assert.match(page.body, /<html/);

    await fault({
      path: '/api/info/notification/',
      kind: 'html',
      status: 500,
      body: '<p>down</p>',
      times: 1,
    });
    const failed = await notifications();
    assert.deepEqual([failed.status, failed.body], [500, '<p>down</p>']);
  });

  test('drop closes the connection without an answer', async () => {
    await fault({ path: '/api/info/notification/', kind: 'drop', times: 1 });
    // fetch reports a broken connection by rejecting with a TypeError; an HTTP error status would
    // resolve instead.
    await assert.rejects(notifications(), TypeError);
    assert.equal((await notifications()).status, 200);
  });

  test('token adds a top-level token, null included, to the normal answer', async () => {
    for (const value of ['injected-token', null]) {
      await fault({ path: '/api/get_profile/', kind: 'token', token: value, times: 1 });
      const answer = await api.post('/api/get_profile/', { token });
      assert.equal(answer.body.status, 'success');
      assert.equal(answer.body.data.username, '99112233');
      // The in operator separates a token that is null from one that is absent, a difference
      // clients may have to handle.
      assert.ok('token' in answer.body);
      assert.equal(answer.body.token, value);
    }
    assert.equal('token' in (await api.post('/api/get_profile/', { token })).body, false);
  });

  test('matching: exact path with or without query, a * prefix, times and clearing', async () => {
    // A path without a query matches whatever query the request has: offsets 0 and 30 use up the
    // two hits, and 60 gets through.
    await fault({ path: '/api/order_log/', kind: 'status', status: 500, times: 2 });
    const history = (offset: number) =>
      api.post(`/api/order_log/?limit=30&offset=${offset}`, { token });
    assert.equal((await history(0)).status, 500);
    assert.equal((await history(30)).status, 500);
    assert.equal((await history(60)).status, 200);

    // A path with a query matches that query alone, so offset 0 is untouched while offset 30
    // fails.
    await fault({ path: '/api/order_log/?limit=30&offset=30', kind: 'status', status: 502 });
    assert.equal((await history(0)).status, 200);
    assert.equal((await history(30)).status, 502);
    assert.equal((await history(30)).status, 502, 'without times it stays until cleared');

    await fault({ path: '/api/promo/*', kind: 'status', status: 500 });
    assert.equal((await api.post('/api/promo/coupon/', { token })).status, 500);
    assert.equal((await api.post('/api/promo/user_coupon/1/', { token })).status, 500);
    assert.equal((await api.post('/api/info/branch/', { token })).status, 200);
    // paths the service does not know can be faulted as well
    await fault({ path: '/api/not-yet/', kind: 'status', status: 418, times: 1 });
    assert.equal((await api.post('/api/not-yet/', { token })).status, 418);
    // The single hit is spent, so the unknown path falls back to the service's own 404.
    assertErrorEnvelope(await api.post('/api/not-yet/', { token }), 404);

    // Two unlimited faults are still active here, the 502 on one history page and the promo
    // prefix; the two checks below show that both are gone.
    await api.post('/__test/faults/clear');
    assert.equal((await api.post('/api/promo/coupon/', { token })).status, 200);
    assert.equal((await history(30)).status, 200);
  });

  test('faults leave CORS preflights and the control surface alone', async () => {
    // The pattern covers any path but allows one hit. If the preflight or the log request used it
    // up, the notification call below would answer 200 instead of 500.
    await fault({ path: '*', kind: 'status', status: 500, times: 1 });
    const preflight = await fetch(`${api.url}/api/login/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal((await api.get('/__test/requests')).status, 200);
    // the one allowed hit is still there for the real request
    assert.equal((await notifications()).status, 500);
    assert.equal((await notifications()).status, 200);
  });

  test('bad fault descriptions are refused', async () => {
    // One defect each: an unknown kind, a delay without ms, no path, a status outside the HTTP
    // range, a token fault without a token, and zero hits. A null token is valid, as tested above,
    // so a missing one must be told apart from it.
    for (const spec of [
      { path: '/api/login/', kind: 'explode' },
      { path: '/api/login/', kind: 'delay' },
      { kind: 'drop' },
      { path: '/api/login/', kind: 'status', status: 42 },
      { path: '/api/login/', kind: 'token' },
      { path: '/api/login/', kind: 'drop', times: 0 },
    ]) {
      assertErrorEnvelope(await api.post('/__test/faults', { body: spec }), 400);
    }
  });
});

describe('request log', () => {
  test('records method, path with query, headers and body, with secrets masked', async () => {
    // The exact list below holds three entries, so neither this call nor the one reading the log
    // may be recorded.
    await api.post('/__test/requests/clear');
    await api.post('/api/login/', {
      body: {
        username: '99112233',
        password: 'demo1234',
        device_token: 'push-secret',
        device_type: 'ios',
      },
    });
    await api.post('/api/register/', { body: { username: '95004444', password_reset: false } });
    await api.post('/api/order_log/?limit=30&offset=30', { token });
    const log = (await api.get('/__test/requests')).body;
    assert.deepEqual(
      log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`),
      ['POST /api/login/', 'POST /api/register/', 'POST /api/order_log/?limit=30&offset=30'],
    );
    assert.deepEqual(log[0].body, {
      username: '99112233',
      password: '***',
      device_token: '***',
      device_type: 'ios',
    });
    // The field password_reset keeps its value, so masking must not catch every name that merely
    // contains "password".
    assert.deepEqual(log[1].body, { username: '95004444', password_reset: false });
    assert.equal(log[2].headers.authorization, 'Token ***');
    assert.equal(log[2].headers.accept, 'application/json');
    // A request sent without a body is logged as null, not as an empty object.
    assert.equal(log[2].body, null);
    // Searching the whole serialized log also catches a secret that leaked into a field not
    // compared above.
    const text = JSON.stringify(log);
    assert.equal(text.includes('demo1234'), false);
    assert.equal(text.includes(token), false);
    assert.equal(text.includes('push-secret'), false);
  });

  test('reset returns to the seed and empties the log', async () => {
    // The profile change and the open-ended fault give the reset something to undo; both are
    // checked again at the end.
    const change = { last_name: 'Өөр', first_name: 'Нэр', email: '', gender: '0', city_id: 0 };
    assert.equal((await api.post('/api/set_profile/', { token, body: change })).status, 200);
    await fault({ path: '/api/info/branch/', kind: 'status', status: 500 });
    await api.post('/__test/reset');
    assert.deepEqual((await api.get('/__test/requests')).body, []);
    // tokens from before the reset are gone
    assertErrorEnvelope(await api.post('/api/get_profile/', { token }), 401);
    // Stored in the shared variable, so tests added after this one don't start with a dead token.
    token = await api.login();
    assert.equal((await api.post('/api/get_profile/', { token })).body.data.last_name, 'Батсүх');
    assert.equal((await api.post('/api/info/branch/', { token })).status, 200);
  });
});
