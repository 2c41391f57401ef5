/*
 * Sends badly formed requests to a running demo service and checks that they are answered with an
 * error envelope and do not stop it. The tests share one service and one token: the hook resets
 * the state first and then signs in. The bad requests sit in a table that one loop posts in turn,
 * and valid calls after the loop show that the service still answers.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { assertErrorEnvelope, serviceForThisFile } from './helpers.ts';

const api = serviceForThisFile();
let token = '';

before(async () => {
  await api.post('/__test/reset');
  token = await api.login();
});

type Case = [name: string, path: string, payload: { body?: unknown; raw?: string; type?: string }];

const cases: Case[] = [
  ['invalid JSON', '/api/login/', { raw: '{"username":"99112233",' }],
  ['JSON that is a list', '/api/login/', { body: ['99112233', 'demo1234'] }],
  ['JSON that is a text', '/api/register/', { body: '99112233' }],
  ['missing field', '/api/login/', { body: { username: '99112233' } }],
  ['password as a number', '/api/login/', { body: { username: '99112233', password: 1234 } }],
  [
    'unknown field',
    '/api/register/',
    { body: { username: '95001111', password_reset: false, x: 1 } },
  ],
  ['flag as text', '/api/register/', { body: { username: '95001111', password_reset: 'false' } }],
  [
    'prototype key',
    '/api/register/',
    { raw: '{"username":"95001111","password_reset":false,"__proto__":{"x":1}}' },
  ],
  ['no body where one is needed', '/api/set_password/', {}],
  ['plain text body', '/api/login/', { raw: 'username=99112233', type: 'text/plain' }],
  [
    'form-encoded body',
    '/api/login/',
    { raw: 'username=99112233', type: 'application/x-www-form-urlencoded' },
  ],
  ['body on an operation without one', '/api/get_profile/', { body: { anything: true } }],
  [
    'set_profile with a missing name',
    '/api/set_profile/',
    { body: { first_name: 'А', email: '', gender: '0', city_id: 0 } },
  ],
];

describe('malformed requests', () => {
  test('each is answered with a 400 error envelope, and the service keeps serving', async () => {
    for (const [name, path, payload] of cases) {
      const headers: Record<string, string> = payload.type ? { 'Content-Type': payload.type } : {};
      // The token goes with each case, so the refusal of get_profile comes from its body and not
      // from a missing sign-in. A content type given here replaces the client's JSON one, because
      // the client spreads the caller's headers last.
      const answer = await api.post(path, { body: payload.body, raw: payload.raw, token, headers });
      // Only the form encoding expects 415; text/plain is answered with 400, like broken JSON.
      const expected = payload.type === 'application/x-www-form-urlencoded' ? 415 : 400;
      try {
        assertErrorEnvelope(answer, expected);
      } catch (err) {
        throw new Error(`${name}: ${(err as Error).message}`);
      }
      assert.equal(answer.body.status, 'error', name);
    }
    assert.equal((await api.post('/api/get_profile/', { token })).status, 200);
    assert.equal(typeof (await api.login()), 'string');
  });

  test('an empty JSON body counts as no body, as the app sends it', async () => {
    // An empty string is not nullish, so the client's ?? keeps it and posts it under the JSON
    // content type.
    const answer = await api.post('/api/info/notification/', { raw: '', token });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body.data));
  });

  test('unknown paths and methods get an error envelope too', async () => {
    assertErrorEnvelope(await api.post('/api/nothing/', { token }), 404);
    // GET on a path that answers POST counts as unknown: 404, not 405.
    assertErrorEnvelope(await api.get('/api/login/'), 404);
    assertErrorEnvelope(await api.post('/api/info/product/top/5/', { token }), 404);
  });
});
