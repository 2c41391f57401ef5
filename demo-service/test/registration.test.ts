/*
 * Walks through sign-up and password recovery against a service in the mode where the register
 * answer carries the code. A phone first asks for a code through register; set_password then
 * succeeds if a recent, unused request exists, without comparing the code itself, and returns a
 * token. The tests share one service, so its state is reset before each of them. Expiry is tested
 * by moving the service's clock through a test control, not by waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { assertErrorEnvelope, serviceForThisFile } from './helpers.ts';

// The contract's behaviour: the code comes back in the answer and is not checked.
const api = serviceForThisFile({ codes: 'contract' });

beforeEach(async () => {
  await api.post('/__test/reset');
});

const register = (username: string, password_reset: boolean) =>
  api.post('/api/register/', { body: { username, password_reset } });
/**
 * Sends no auth_code at all, which works only because this mode asks for an earlier register call
 * and not for the code.
 */
const setPassword = (username: string, password: string) =>
  api.post('/api/set_password/', { body: { username, password } });

describe('registration and recovery, codes as the contract has them', () => {
  test('a new phone gets a code, sets a password, and is signed in', async () => {
    const reg = await register('95001122', false);
    assert.equal(reg.status, 200);
    assert.equal(reg.body.status, 'success');
    assert.match(String(reg.body.data.auth_code), /^\d{6}$/);
    const last = await api.get('/__test/last-code?phone=95001122');
    // Both sides must name the same code; String() is needed because the comparison is strict and
    // the answer may hold a number.
    assert.equal(last.body.auth_code, String(reg.body.data.auth_code));

    // the app's added auth_code is accepted and, in this mode, not looked at
    const set = await api.post('/api/set_password/', {
      body: { username: '95001122', password: 'шинэ-нууц', auth_code: '000000' },
    });
    assert.equal(set.status, 200, JSON.stringify(set.body));
    const token = set.body.data.token;
    assert.match(token, /^[0-9a-f]{40}$/);
    // The token stands twice in the answer, at the top level and inside data, and both must agree.
    assert.equal(set.body.token, token);
    assert.equal(set.body.data.username, '95001122');

    const profile = await api.post('/api/get_profile/', { token });
    assert.equal(profile.status, 200);
    // the welcome bonus is the new member's only history entry
    assert.equal(profile.body.data.points, 500);
    assert.equal(profile.body.data.reward_count, 0);
    // the new password also works for a later sign-in
    assert.equal(typeof (await api.login('95001122', 'шинэ-нууц')), 'string');
  });

  test('set_password is refused without a code request of the last ten minutes', async () => {
    // never asked for a code
    assertErrorEnvelope(await setPassword('95003344', 'abcd1234'), 400);
    // The refused call must not have created the member: signing in with that password fails too.
    assert.equal(
      (await api.post('/api/login/', { body: { username: '95003344', password: 'abcd1234' } }))
        .status,
      400,
    );

    // asked, then the code ran out
    await register('95003344', false);
    // 600,000 ms plus 1,000 ms puts the clock one second past the ten minutes.
    await api.post('/__test/clock', { body: { advance_ms: 10 * 60 * 1000 + 1000 } });
    assertErrorEnvelope(await setPassword('95003344', 'abcd1234'), 400);

    // asked again: accepted once, the code is used up by it
    await register('95003344', false);
    assert.equal((await setPassword('95003344', 'abcd1234')).status, 200);
    // The phone is a member by now, yet a second password change still needs a new code request.
    assertErrorEnvelope(await setPassword('95003344', 'other-pass'), 400);
  });

  test('a code just inside ten minutes is still accepted', async () => {
    await register('95005566', false);
    // 595,000 ms, five seconds short of the limit.
    await api.post('/__test/clock', { body: { advance_ms: 10 * 60 * 1000 - 5000 } });
    assert.equal((await setPassword('95005566', 'abcd1234')).status, 200);
  });

  test('an already registered phone gets the answer the app lets through, with a code', async () => {
    const answer = await register('99112233', false);
    assert.equal(answer.status, 200);
    // HTTP 200 with status error in the body, so assertErrorEnvelope does not fit here: it wants
    // the HTTP status and the body's code to be the same error number.
    assert.equal(answer.body.status, 'error');
    // The flag is the text True; a boolean would fail this strict comparison.
    assert.equal(answer.body.data.registered, 'True');
    assert.match(String(answer.body.data.auth_code), /^\d{6}$/);
    assert.equal(
      (await api.get('/__test/last-code?phone=99112233')).body.auth_code,
      String(answer.body.data.auth_code),
    );
  });

  test('recovery: unknown phone refused, known phone resets the password and old sessions', async () => {
    assertErrorEnvelope(await register('95007788', true), 400);

    // Taken before the recovery, so that there is a live session for the password change to end.
    const oldToken = await api.login('88112233', 'demo5678');
    const reg = await register('88112233', true);
    assert.equal(reg.status, 200);
    assert.equal(reg.body.status, 'success');
    assert.match(String(reg.body.data.auth_code), /^\d{6}$/);
    const set = await setPassword('88112233', 'recovered1');
    assert.equal(set.status, 200);
    // same member, figures kept
    assert.equal(set.body.data.uid, 100232);
    assert.equal(set.body.data.first_name, 'Тэмүүлэн');

    assertErrorEnvelope(await api.post('/api/get_profile/', { token: oldToken }), 401);
    assert.equal((await api.post('/api/get_profile/', { token: set.body.data.token })).status, 200);
    const oldLogin = await api.post('/api/login/', {
      body: { username: '88112233', password: 'demo5678' },
    });
    assertErrorEnvelope(oldLogin, 400);
    assert.equal(typeof (await api.login('88112233', 'recovered1')), 'string');
  });

  test('phone numbers and passwords are checked', async () => {
    // Seven digits, nine digits, a letter in the eighth place, and a number instead of a text:
    // only a string of eight digits gets through.
    for (const body of [
      { username: '9911223', password_reset: false },
      { username: '991122334', password_reset: false },
      { username: '9911223a', password_reset: false },
      { username: 99112233, password_reset: false },
    ]) {
      assertErrorEnvelope(await api.post('/api/register/', { body }), 400);
    }
    await register('95009900', false);
    // Three characters are refused and four are accepted below, so the minimum length is four.
    assertErrorEnvelope(await setPassword('95009900', 'abc'), 400);
    // the refused attempt leaves the code usable
    assert.equal((await setPassword('95009900', 'abcd')).status, 200);
  });

  test('reset forgets members and codes made since start', async () => {
    await register('95001212', false);
    await setPassword('95001212', 'abcd1234');
    await api.post('/__test/reset');
    assert.equal(
      (await api.post('/api/login/', { body: { username: '95001212', password: 'abcd1234' } }))
        .status,
      400,
    );
    assert.equal((await api.get('/__test/last-code?phone=95001212')).status, 404);
  });
});
