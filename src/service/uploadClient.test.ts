// uploadClient over real HTTP, as apiClient.test.ts does it.
import { setLogSink } from '../platform/logger';
import { getToken, setToken } from '../storage/userStorage';
import { rejectionOf, withLoopbackServer, type Reply } from '../test/loopbackServer';
import { CONNECTION_TEXT, ServiceError } from './serviceError';
import { whenSessionEnds } from '../storage/session';
import { uploadClient } from './uploadClient';

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual and
// cannot lean on an imported name.
jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/nodeFetch').wireTransport(),
);
// The address is looked up when getBaseUrl is called, not when the mock is made, so it may be
// settled after the modules load. Other exports of the config module are undefined here.
jest.mock('../config', () => ({
  getBaseUrl: () => jest.requireActual('../test/loopbackServer').loopbackUrl(),
}));

const server = withLoopbackServer();

/**
 * Gives a fresh form for each upload. The field name, file name, type and bytes are the strings
 * the first test looks for in the body, so change them together.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append('avatar', new Blob(['jpeg-bytes'], { type: 'avatar/jpeg' }), 'avatar.jpg');
  return form;
}

const upload = () => uploadClient({ url: '/api/set_avatar/', method: 'POST', data: pictureForm() });

describe('uploadClient', () => {
  it('sends the form as multipart with its boundary, the Accept header and the token', async () => {
    await setToken('abc');
    await upload();
    const arrival = server().arrivals.at(-1);
    expect(arrival?.method).toBe('POST');
    expect(arrival?.path).toBe('/api/set_avatar/');
    expect(arrival?.headers.accept).toBe('application/json');
    // The boundary differs between requests, so only its presence is checked; without it in the
    // header a server could not split the body into parts.
    expect(arrival?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(arrival?.headers.authorization).toBe('Token abc');
    const body = arrival?.body.toString('utf8') ?? '';
    expect(body).toContain('name="avatar"; filename="avatar.jpg"');
    expect(body).toContain('Content-Type: avatar/jpeg');
    expect(body).toContain('jpeg-bytes');
  });

  // HTTP 200 resolves whatever its envelope says, while 201 rejects even with status "success".
  // The message is the `error` field as JSON: a text gains quotes and has its inner ones escaped,
  // and null becomes the text 'null'. Only a missing field gives the connection text.
  it.each<[string, Reply, { result: unknown } | { error: string }]>([
    [
      'HTTP 200 with status "error": a result all the same',
      { status: 200, json: { status: 'error', code: 400, message: 'x', data: null } },
      { result: { status: 'error', code: 400, message: 'x', data: null } },
    ],
    [
      'HTTP 201 success without an error field: the connection text',
      { status: 201, json: { status: 'success', code: 201, data: {} } },
      { error: CONNECTION_TEXT },
    ],
    [
      'HTTP 201 with an error text',
      { status: 201, json: { status: 'error', error: 'Том файл' } },
      { error: '"Том файл"' },
    ],
    [
      'HTTP 400 with an error text: in double quotes',
      { status: 400, json: { status: 'error', error: 'Зураг "буруу"' } },
      { error: '"Зураг \\"буруу\\""' },
    ],
    [
      'HTTP 400 with an error record: its JSON',
      { status: 400, json: { error: { avatar: ['Хэт том'] } } },
      { error: '{"avatar":["Хэт том"]}' },
    ],
    ['HTTP 400 with a null error: null', { status: 400, json: { error: null } }, { error: 'null' }],
    [
      'HTTP 500 without error: the connection text',
      { status: 500, json: { status: 'error', code: 500, message: 'x' } },
      { error: CONNECTION_TEXT },
    ],
    [
      'HTTP 502 HTML page: the connection text',
      { status: 502, text: '<html>Bad gateway</html>' },
      { error: CONNECTION_TEXT },
    ],
  ])('%s', async (_case, reply, expected) => {
    server().reply(reply);
    if ('result' in expected) {
      await expect(upload()).resolves.toEqual(expected.result);
    } else {
      const error = await rejectionOf(upload());
      expect(error).toBeInstanceOf(ServiceError);
      expect((error as Error).message).toBe(expected.error);
    }
  });

  // The token is stored before the answer is judged, so a rejected 201 still leaves its token
  // behind. A 500 is no 2xx: its token is ignored and 'from-201' stays.
  it('stores a 2xx top-level token, also when the answer then fails', async () => {
    server().reply({ status: 201, json: { status: 'success', token: 'from-201' } });
    await expect(upload()).rejects.toBeInstanceOf(ServiceError);
    expect(await getToken()).toBe('from-201');
    server().reply({ status: 500, json: { token: 'from-500' } });
    await expect(upload()).rejects.toBeInstanceOf(ServiceError);
    expect(await getToken()).toBe('from-201');
  });

  it('turns a dropped connection into the connection text', async () => {
    server().reply({ drop: true });
    const failure = await rejectionOf(upload());
    expect(failure).toBeInstanceOf(ServiceError);
    // The kind is checked too, because answers without an `error` field fail with the same text.
    expect(failure).toMatchObject({ kind: 'connection', message: CONNECTION_TEXT });
  });

  it('signs out on a 401 whose error is nested 5,000 lists deep, with its JSON cut short', async () => {
    const signOut = jest.fn();
    const unplug = whenSessionEnds(signOut);
    await setToken('stale');
    const deep = '['.repeat(5_000) + '"x"' + ']'.repeat(5_000);
    server().reply({ status: 401, text: `{"error":${deep}}`, contentType: 'application/json' });
    const failure = await rejectionOf(upload());
    // Unregistered before the expectations, since a failing one throws and would leave the
    // listener in place for later tests.
    unplug();
    expect(failure).toMatchObject({ kind: 'unauthorized' });
    // The leading brackets and the ellipsis together show that the nested error was shortened, not
    // replaced by the connection text.
    expect((failure as Error).message).toMatch(/^\[\[\[.*…/);
    // A cleared token reads back as undefined, although signing out stores null.
    expect(await getToken()).toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Either the HTTP status or the envelope's `code` can mark a refusal, so a 201 with code 401
  // signs out just as a plain 401 does.
  it.each<[string, Reply, string | null]>([
    ['HTTP 401', { status: 401, json: { code: 401, error: 'Нэвтрэнэ үү' } }, '"Нэвтрэнэ үү"'],
    [
      'HTTP 201 with code 401',
      { status: 201, json: { status: 'error', code: 401 } },
      CONNECTION_TEXT,
    ],
  ])('%s signs out once, and the caller still gets its error', async (_c, reply, error) => {
    const signOut = jest.fn();
    const unplug = whenSessionEnds(signOut);
    await setToken('stale');
    server().reply(reply);
    // An upload that resolved would give null, which neither row expects, so comparing the message
    // also proves that it failed.
    const outcome = await upload().then(
      () => null,
      (failure: Error) => failure.message,
    );
    unplug();
    expect(outcome).toBe(error);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeUndefined();
  });

  // The refusal check runs only on answers judged a failure. The code 401 that signs out under
  // HTTP 201 therefore does nothing under 200, which is delivered as a result.
  it('leaves the member signed in when an HTTP 200 answer, a result, says 401', async () => {
    const signOut = jest.fn();
    const unplug = whenSessionEnds(signOut);
    await setToken('kept');
    server().reply({ status: 200, json: { status: 'error', code: 401 } });
    await expect(upload()).resolves.toMatchObject({ code: 401 });
    unplug();
    expect(signOut).not.toHaveBeenCalled();
    expect(await getToken()).toBe('kept');
  });

  it('logs nothing', async () => {
    const lines: unknown[] = [];
    setLogSink((...args) => lines.push(args));
    await upload();
    server().reply({ status: 400, json: { error: 'x' } });
    // The 400 is meant to fail; swallowing it lets the test go on to compare the lines gathered
    // from both a success and a failure.
    await upload().catch(() => undefined);
    setLogSink(null);
    expect(lines).toEqual([]);
  });
});
