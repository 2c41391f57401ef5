/*
 * Exercises picture upload over real HTTP: `upload` posts a multipart form to /api/set_avatar/,
 * and the tests read the outcome back through the returned path, the profile route and the request
 * log. The service and the module-level `token` are shared by the tests, and the `before` hook
 * resets and signs in once, not per test. Order therefore matters: the first test expects a member
 * who has no picture yet, and the refusal test compares against whatever profile it finds.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { before, describe, test } from 'node:test';
import { json, serviceForThisFile } from './helpers.ts';

/**
 * Nothing listens yet at this point. The service starts in a hook or on the first request, and
 * `api.url` throws until then, so it is read only inside functions that run later.
 */
const api = serviceForThisFile();
/**
 * Filled by the hook below. The default `auth = token` of `upload` is evaluated at each call, so
 * it picks up the signed-in value and not this initial one.
 */
let token = '';

before(async () => {
  await api.post('/__test/reset');
  token = await api.login('88112233', 'demo5678');
});

// The form the app sends: one file part "avatar", file name avatar.jpg, its odd
// content type included.
function upload(parts: [string, Buffer, string?][], auth = token): Promise<Response> {
  const form = new FormData();
  for (const [name, bytes, filename] of parts) {
    // Every upload carries this type, and this name unless one is given, whatever its bytes are. A
    // correct content type in a later answer therefore cannot have come from the label.
    form.append(name, new Blob([bytes], { type: 'avatar/jpeg' }), filename ?? 'avatar.jpg');
  }
  // No Content-Type is set: fetch derives it from the form, with the boundary it generated. A
  // hand-written one would lack that boundary.
  return fetch(`${api.url}/api/set_avatar/`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Token ${auth}` },
    body: form,
  });
}

describe('avatar upload', () => {
  test('the uploaded bytes come back at base URL + avatar, and replace the earlier picture', async () => {
    const before = (await api.post('/api/get_profile/', { token })).body.data;
    assert.equal(before.avatar, undefined);

    // A JPEG opening followed by random bytes, so the later comparison proves that exactly this
    // upload came back.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(3000)]);
    const res = await upload([['avatar', jpeg]]);
    assert.equal(res.status, 200);
    const body = await json(res);
    assert.equal(body.status, 'success');
    const path: string = body.data.avatar;
    assert.match(path, /^\/media\/avatars\/[0-9a-f]+\.jpg$/);
    assert.equal(body.data.username, '88112233');
    // The answer holds profile fields, but must not repeat the session token.
    assert.equal(body.data.token, undefined);

    const picture = await fetch(api.url + path, { headers: { Authorization: `Token ${token}` } });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('cache-control'), 'no-store');
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), jpeg);
    assert.equal((await api.post('/api/get_profile/', { token })).body.data.avatar, path);

    // The PNG signature goes out as avatar.jpg with type avatar/jpeg, yet image/png is expected
    // back: the bytes decide the type.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), randomBytes(100)]);
    const second = await json(await upload([['avatar', png]]));
    assert.notEqual(second.data.avatar, path);
    const again = await fetch(api.url + second.data.avatar, {
      headers: { Authorization: `Token ${token}` },
    });
    assert.equal(again.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await again.arrayBuffer()), png);
    // The token is still valid, so this 404 means the replaced picture itself is gone.
    const gone = await fetch(api.url + path, { headers: { Authorization: `Token ${token}` } });
    assert.equal(gone.status, 404);
  });

  test("a member's picture needs that member's token and is never kept by the browser", async () => {
    const other = await api.login('99112233', 'demo1234');
    const seeded: string = (await api.post('/api/get_profile/', { token: other })).body.data.avatar;
    assert.match(seeded, /^\/media\/avatars\/[0-9a-f]+\.jpg$/);
    const as = (auth?: string) =>
      fetch(api.url + seeded, auth ? { headers: { Authorization: `Token ${auth}` } } : {});
    const own = await as(other);
    assert.equal(own.status, 200);
    // The path ends in .jpg while the seeded picture is a PNG, so the served type does not follow
    // the extension.
    assert.equal(own.headers.get('content-type'), 'image/png');
    assert.equal(own.headers.get('cache-control'), 'no-store');
    assert.equal((await as()).status, 401);
    assert.equal((await as('not-a-token')).status, 401);
    // Another member's token finds nothing there.
    assert.equal((await as(token)).status, 404);
  });

  test('uploads without a usable "avatar" part are refused with the text in `error`', async () => {
    // Each case is a function, not a started promise, so no request leaves before the profile
    // snapshot below is taken.
    const cases: [string, () => Promise<Response>][] = [
      ['wrong part name', () => upload([['photo', randomBytes(10)]])],
      ['empty file', () => upload([['avatar', Buffer.alloc(0)]])],
      // Served back from the app's origin, these would be pages or scripts, not pictures.
      [
        'an HTML page named avatar.jpg',
        () => upload([['avatar', Buffer.from('<script>x</script>')]]),
      ],
      [
        'an SVG',
        () => upload([['avatar', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')]]),
      ],
      ['a GIF', () => upload([['avatar', Buffer.from('GIF89a\x01\x00\x01\x00')]])],
      ['half a PNG signature', () => upload([['avatar', Buffer.from([0x89, 0x50, 0x4e, 0x47])]])],
      [
        'JSON instead of a form',
        () =>
          fetch(`${api.url}/api/set_avatar/`, {
            method: 'POST',
            headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
            body: '{"avatar":"x"}',
          }),
      ],
      [
        'a form without parts',
        () =>
          fetch(`${api.url}/api/set_avatar/`, {
            method: 'POST',
            headers: { Authorization: `Token ${token}` },
            body: new FormData(),
          }),
      ],
    ];
    const profileBefore = (await api.post('/api/get_profile/', { token })).body.data;
    for (const [name, send] of cases) {
      const res = await send();
      assert.equal(res.status, 400, name);
      const body = await json(res);
      assert.equal(body.status, 'error', name);
      assert.equal(typeof body.error, 'string', name);
      assert.ok(body.error.length > 0, name);
    }
    assert.deepEqual((await api.post('/api/get_profile/', { token })).body.data, profileBefore);
  });

  test('a picture over the size limit is refused, not stored', async () => {
    // This makes 5,242,890 bytes, ten more than 5 MiB. Random bytes are no picture either, so 413
    // instead of 400 shows that size is judged first.
    const res = await upload([['avatar', randomBytes(5 * 1024 * 1024 + 10)]]);
    assert.equal(res.status, 413);
    assert.equal((await json(res)).code, 413);
  });

  test('the request log records the part without its bytes', async () => {
    await api.post('/__test/requests/clear');
    // The answer is ignored, because the entry is expected whether or not these 64 bytes are
    // accepted. Clearing the log first leaves `find` no earlier upload to match.
    await upload([['avatar', randomBytes(64)]]);
    const log = (await api.get('/__test/requests')).body;
    const entry = log.find((e: { path: string }) => e.path === '/api/set_avatar/');
    assert.deepEqual(entry.body, {
      multipart: [{ name: 'avatar', filename: 'avatar.jpg', type: 'avatar/jpeg', size: 64 }],
    });
  });
});
