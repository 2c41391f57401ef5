/*
 * Checks account deletion from refusal to success, using sessions opened through `api.login` and
 * the profile route as the probe for whether a token still works. Nothing resets the service
 * between tests, so the destructive one comes last and removes a different member from the one the
 * first two sign in as.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { assertErrorEnvelope, serviceForThisFile } from './helpers.ts';

const api = serviceForThisFile();

describe('account deletion', () => {
  test('needs a signed-in member and a body of the password alone', async () => {
    assertErrorEnvelope(
      await api.post('/api/delete_account/', { body: { password: 'demo5678' } }),
      401,
    );
    const token = await api.login('88112233', 'demo5678');
    // The last body has the right password and is still refused for its extra key; `undefined`
    // sends no body at all.
    for (const body of [undefined, {}, { password: 5 }, { password: 'demo5678', username: 'x' }]) {
      assertErrorEnvelope(await api.post('/api/delete_account/', { body, token }), 400);
    }
    assert.equal((await api.post('/api/get_profile/', { token })).status, 200);
  });

  test('a wrong password deletes nothing; the fifth in a row ends every session', async () => {
    const token = await api.login('88112233', 'demo5678');
    const other = await api.login('88112233', 'demo5678');
    // Attempts one to four are refused but leave both sessions open; the fifth, after the profile
    // check, closes them.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      const answer = await api.post('/api/delete_account/', { body: { password: 'x' }, token });
      assertErrorEnvelope(answer, 400);
      assert.equal(answer.body.data.message, 'Нууц үг буруу байна');
    }
    assert.equal((await api.post('/api/get_profile/', { token: other })).status, 200);
    assertErrorEnvelope(
      await api.post('/api/delete_account/', { body: { password: 'x' }, token }),
      400,
    );
    // `other` never sent a wrong password, so the streak belongs to the member and not to one
    // token.
    for (const ended of [token, other]) {
      assertErrorEnvelope(await api.post('/api/get_profile/', { token: ended }), 401);
    }
    // The member is still there: the right password signs in again.
    await api.login('88112233', 'demo5678');
  });

  test('with the password, removes the member and revokes every token', async () => {
    // Without arguments `login` uses 99112233 and demo1234, the member removed here.
    const token = await api.login();
    const other = await api.login();
    const answer = await api.post('/api/delete_account/', {
      body: { password: 'demo1234' },
      token,
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.equal(answer.body.token, undefined);
    for (const revoked of [token, other]) {
      assertErrorEnvelope(await api.post('/api/get_profile/', { token: revoked }), 401);
    }
    // Posted directly because `api.login` throws on any status but 200, and a refusal is what is
    // wanted.
    const again = await api.post('/api/login/', {
      body: { username: '99112233', password: 'demo1234', device_token: '', device_type: 'ios' },
    });
    assertErrorEnvelope(again, 400);
    // Password recovery finds no member of that phone any more.
    const register = await api.post('/api/register/', {
      body: { username: '99112233', password_reset: true },
    });
    assertErrorEnvelope(register, 400);
  });
});
