/*
 * Exercises sign-in and token checks over HTTP against one service shared by the whole file. A
 * table of member paths, each paired with a body where one is needed, drives the first test, which
 * sends every entry with bad authorization headers and then with a real token. The upload is tried
 * separately because it takes multipart data and its client reads another error field. The
 * remaining tests cover what login returns, whether sessions coexist, and how refusals look.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { assertErrorEnvelope, json, serviceForThisFile } from './helpers.ts';

const api = serviceForThisFile();

// Every operation the member area uses, with a body that would be accepted.
const memberOperations: [string, unknown?][] = [
  ['/api/get_profile/'],
  [
    '/api/set_profile/',
    {
      last_name: 'А',
      first_name: 'Б',
      email: 'a@b.mn',
      gender: '0',
      city_id: 0,
      district_id: 0,
      khoroo_id: 0,
    },
  ],
  ['/api/info/address/'],
  ['/api/info/product/'],
  ['/api/info/product/top/20/'],
  ['/api/info/product/1/'],
  ['/api/info/news/'],
  ['/api/info/news/1/'],
  ['/api/info/page_image/news_list/'],
  ['/api/info/page_image/promo_list/'],
  ['/api/info/notification/'],
  ['/api/order_log/?limit=30&offset=0'],
  ['/api/promo/user_coupon/1/'],
  ['/api/promo/user_coupon/0/'],
  ['/api/promo/user_coupon/ORV-K7Q2-1048/'],
  ['/api/promo/coupon/'],
  ['/api/promo/coupon/7/'],
  ['/api/promo/promotion/'],
  ['/api/promo/promotion/1/'],
  ['/api/info/branch/'],
  ['/api/info/branch/1/'],
  ['/api/info/page/faq/'],
  ['/api/info/page/about_us/'],
  ['/api/info/page/terms/'],
  ['/api/info/page/privacy/'],
  ['/api/info/page/contact/'],
];

describe('token authentication', () => {
  test('member operations refuse a missing, unknown or malformed token and accept a real one', async () => {
    const token = await api.login();
    for (const [path, body] of memberOperations) {
      // The last three break the form of the header, not just the value: two of them carry the
      // real token, under the wrong scheme or followed by an extra word, so finding a valid token
      // somewhere in the header is not enough.
      const badHeaders: Record<string, string>[] = [
        {},
        { Authorization: 'Token 0123456789abcdef' },
        { Authorization: `Bearer ${token}` },
        { Authorization: `Token` },
        { Authorization: `Token ${token} extra` },
      ];
      for (const headers of badHeaders) {
        const answer = await api.post(path, { body, headers });
        assertErrorEnvelope(answer, 401);
      }
      // Same path and body as the refused calls, so a 200 here shows that the 401s came from the
      // header alone. One token serves the whole table, so no operation may end the session.
      const answer = await api.post(path, { body, token });
      assert.equal(answer.status, 200, `${path}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.status, 'success', path);
      assert.equal(answer.body.token, undefined, `${path} must not hand out a token`);
    }
  });

  test('the upload refuses a missing token with the error text its client reads', async () => {
    // No content type is set by hand: fetch derives it from the form, including the multipart
    // boundary.
    const form = new FormData();
    form.append('avatar', new Blob([Buffer.from('xyz')], { type: 'avatar/jpeg' }), 'avatar.jpg');
    const res = await fetch(`${api.url}/api/set_avatar/`, { method: 'POST', body: form });
    assert.equal(res.status, 401);
    const body = await json(res);
    assert.equal(body.code, 401);
    assert.equal(typeof body.error, 'string');
  });

  test('login answers the profile with a fresh token, also at the top level', async () => {
    const first = await api.post('/api/login/', {
      body: { username: '88112233', password: 'demo5678', device_token: 't', device_type: 'ios' },
    });
    const second = await api.post('/api/login/', {
      body: { username: '88112233', password: 'demo5678', device_token: 't', device_type: 'ios' },
    });
    assert.equal(first.status, 200);
    const data = first.body.data;
    // Twenty random bytes written as hex give 40 characters.
    assert.match(data.token, /^[0-9a-f]{40}$/);
    assert.equal(first.body.token, data.token);
    assert.notEqual(second.body.data.token, data.token);
    for (const field of [
      'username',
      'first_name',
      'last_name',
      'email',
      'city_name',
      'district_name',
      'khoroo_name',
    ]) {
      assert.equal(typeof data[field], 'string', field);
    }
    // A numeric string such as "0" fails here, and so does null, whose typeof is "object".
    for (const field of [
      'gender',
      'points',
      'points_earned',
      'reward_count',
      'city_id',
      'district_id',
      'khoroo_id',
    ]) {
      assert.equal(typeof data[field], 'number', field);
    }
    assert.equal(data.username, '88112233');
    assert.equal(data.district_name, 'Дархан сум');
    // Both sessions stay usable.
    for (const token of [data.token, second.body.data.token]) {
      // The first token is tried after the second login, so a login that revoked earlier sessions
      // would fail here.
      assert.equal((await api.post('/api/get_profile/', { token })).status, 200);
    }
  });

  test('wrong phone or password is refused the same way', async () => {
    for (const [username, password] of [
      ['99112233', 'demo12345'],
      ['99112233', ''],
      ['77777777', 'demo1234'],
      ['99112233', 'DEMO1234'],
    ]) {
      const answer = await api.post('/api/login/', {
        body: { username, password, device_token: '', device_type: 'android' },
      });
      assertErrorEnvelope(answer, 400);
      // The strict comparison rejects extra keys too, so an unknown phone and a wrong password
      // must give identical data, and the answer does not tell which phones are registered.
      assert.deepEqual(answer.body.data, {
        non_field_errors: ['Утасны дугаар эсвэл нууц үг буруу байна'],
      });
      assert.equal(answer.body.token, undefined);
    }
  });
});
