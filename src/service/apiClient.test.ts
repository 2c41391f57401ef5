// apiClient over real HTTP: fetch's shape over Node's HTTP client against a
// loopback server that records what arrives.
import { checkBaseUrl, getBaseUrl } from '../config';
import { setLogSink } from '../platform/logger';
import { clearUserData, getToken, getUserData, setToken } from '../storage/userStorage';
import { apiClient } from './apiClient';
import { rejectionOf, withLoopbackServer, type Reply } from '../test/loopbackServer';
import { REQUEST_TIMEOUT_MS } from './http';
import { CONNECTION_TEXT, ServiceError, UNREADABLE_ANSWER_TEXT } from './serviceError';
import { whenSessionEnds } from '../storage/session';

// The client's transport becomes the Node one, so requests really cross a socket. The module is
// loaded inside the factory because jest hoists mock calls above the imports.
jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/nodeFetch').wireTransport(),
);
// getBaseUrl is a jest.fn so that one test can replace its answer for a single call; checkBaseUrl
// and the rest of the config stay real.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  getBaseUrl: jest.fn(() => jest.requireActual('../test/loopbackServer').loopbackUrl()),
}));

const server = withLoopbackServer();

/**
 * Returns the newest request, so a test that posts twice reads the second one. With no request at
 * all it throws a clear error rather than failing later on undefined.
 */
function lastArrival() {
  const arrival = server().arrivals.at(-1);
  if (!arrival) throw new Error('no request arrived');
  return arrival;
}

// Written as text: JSON.stringify itself cannot write values this deep.
const deepList = (depth: number): string => '['.repeat(depth) + '"x"' + ']'.repeat(depth);
/**
 * For example, a depth of 2 gives {"a":{"a":"x"}}.
 */
const deepRecord = (depth: number): string => '{"a":'.repeat(depth) + '"x"' + '}'.repeat(depth);
const jsonReply = (status: number, text: string): Reply => ({
  status,
  text,
  contentType: 'application/json',
});

/**
 * Called with no argument it leaves data undefined, which is the bodyless request.
 */
const post = (data?: Record<string, unknown>) =>
  apiClient({ url: '/api/thing/', method: 'POST', data });

describe('apiClient requests', () => {
  // The absent Authorization matters as much as the present headers: with no token stored, the
  // header must be left out, not sent empty.
  it('sends a POST with exactly the JSON header set and the body, joined to the base URL', async () => {
    await post({ username: '99112233', password_reset: false });
    const arrival = lastArrival();
    expect(arrival.method).toBe('POST');
    expect(arrival.path).toBe('/api/thing/');
    expect(arrival.headers.accept).toBe('application/json');
    expect(arrival.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(arrival.headers.authorization).toBeUndefined();
    expect(JSON.parse(arrival.body.toString('utf8'))).toEqual({
      username: '99112233',
      password_reset: false,
    });
  });

  it('sends no body when the request has none', async () => {
    await post();
    expect(lastArrival().body.length).toBe(0);
  });

  // The empty and null tokens are stored records that hold nothing usable, so they must behave
  // like no record at all. Only a non-empty text gets the "Token " prefix.
  it.each([
    ['no record', undefined, undefined],
    ['an empty token', '', undefined],
    ['a null token', null, undefined],
    ['a token', 'abc123', 'Token abc123'],
  ])('with %s stored, sends the right Authorization', async (_case, stored, header) => {
    // undefined stands for the case where nothing is written to storage, which differs from
    // writing null.
    if (stored !== undefined) await setToken(stored);
    await post();
    expect(lastArrival().headers.authorization).toBe(header);
  });

  // The list [1, 2] repeats its key, as id=1&id=2, with no brackets or index in the name.
  it('writes a params list as one bare key per element', async () => {
    await apiClient({ url: '/api/thing/', method: 'POST', params: { id: [1, 2], q: 'x' } });
    expect(lastArrival().path).toBe('/api/thing/?id=1&id=2&q=x');
  });
});

describe('apiClient answers', () => {
  // The envelope says error with code 409; only the registered value varies. Boolean true and the
  // text "True" turn it into a result, while "true" and 1 do not.
  const registered = (value: unknown) => ({
    status: 'error',
    code: 409,
    message: 'Бүртгэлтэй',
    data: { registered: value },
  });

  // Each row holds a reply and either the body to resolve with or the exact error text. Failures
  // in the 2xx range read as plain "[code] message". Refusals outside it are JSON-encoded as a
  // whole, so the 400 detail with inner quotes and a backslash comes back wrapped in quotes with
  // those characters escaped.
  it.each<[string, Reply, { result: unknown } | { error: string }]>([
    [
      'HTTP 200 success: the whole body',
      { status: 200, json: { status: 'success', code: 200, message: 'OK', data: [1] } },
      { result: { status: 'success', code: 200, message: 'OK', data: [1] } },
    ],
    [
      'HTTP 200 error, registered "True"',
      { status: 200, json: registered('True') },
      { result: registered('True') },
    ],
    [
      'HTTP 200 error, registered true',
      { status: 200, json: registered(true) },
      { result: registered(true) },
    ],
    [
      'HTTP 200 error, registered "true"',
      { status: 200, json: registered('true') },
      { error: '[409] Бүртгэлтэй' },
    ],
    [
      'HTTP 200 error, registered 1',
      { status: 200, json: registered(1) },
      { error: '[409] Бүртгэлтэй' },
    ],
    [
      'HTTP 200 error without data',
      { status: 200, json: { status: 'error', code: 500, message: 'Алдаа гарлаа' } },
      { error: '[500] Алдаа гарлаа' },
    ],
    [
      'HTTP 201 success',
      { status: 201, json: { status: 'success', code: 201, message: 'Created', data: {} } },
      { error: '[201] Created' },
    ],
    [
      'HTTP 201 error, registered "True"',
      { status: 201, json: registered('True') },
      { result: registered('True') },
    ],
    [
      'HTTP 400 with message and non_field_errors: message only, JSON-encoded',
      {
        status: 400,
        json: {
          status: 'error',
          code: 400,
          message: 'x',
          data: { message: 'Буруу "утга"\\', non_field_errors: ['a'] },
        },
      },
      { error: '"[400] Буруу \\"утга\\"\\\\"' },
    ],
    [
      'HTTP 400 with two non_field_errors: joined by a comma',
      {
        status: 400,
        json: { status: 'error', code: 400, data: { non_field_errors: ['Нэг', 'Хоёр'] } },
      },
      { error: '"[400] Нэг,Хоёр"' },
    ],
    [
      'HTTP 500 HTML page: the connection text',
      { status: 500, text: '<html><body>Bad gateway</body></html>' },
      { error: CONNECTION_TEXT },
    ],
    [
      'HTTP 200 HTML page: the connection text',
      { status: 200, text: '<html></html>' },
      { error: CONNECTION_TEXT },
    ],
    [
      'HTTP 200 envelope without code or message: readable, HTTP status as code',
      { status: 200, json: { status: 'error' } },
      { error: `[200] ${UNREADABLE_ANSWER_TEXT}` },
    ],
    [
      'HTTP 404 envelope without data: its own message',
      { status: 404, json: { status: 'error', code: 404, message: 'Олдсонгүй' } },
      { error: '"[404] Олдсонгүй"' },
    ],
    [
      'HTTP 400 with a data record holding neither: readable',
      { status: 400, json: { data: { other: 1 } } },
      { error: JSON.stringify(`[400] ${UNREADABLE_ANSWER_TEXT}`) },
    ],
  ])('%s', async (_case, reply, expected) => {
    server().reply(reply);
    // Success rows compare the whole body, which shows that the envelope is handed on and not just
    // its data.
    if ('result' in expected) {
      await expect(post()).resolves.toEqual(expected.result);
      return;
    }
    const error = await rejectionOf(post());
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as Error).message).toBe(expected.error);
  });

  // The envelope's own code wins over the HTTP status, so a 200 carrying code 500 is named 500.
  // The status fills in when the body has no code or is no record, as in the HTML page and the
  // last row.
  it.each<[string, Reply, string]>([
    [
      'a 404 envelope',
      { status: 404, json: { status: 'error', code: 404, message: 'Олдсонгүй' } },
      '404',
    ],
    ['a 404 page not of the service', { status: 404, text: '<html>Not Found</html>' }, '404'],
    ['a 200 envelope saying error', { status: 200, json: { status: 'error', code: 500 } }, '500'],
    ['a 400 envelope without a code', { status: 400, json: { data: { message: 'x' } } }, '400'],
  ])(
    'names the code of %s, so a screen can tell a service without the operation',
    async (_case, reply, code) => {
      server().reply(reply);
      expect(await rejectionOf(post())).toMatchObject({ code });
    },
  );

  // The message is the same for each status, so the kind in the next table can come only from the
  // status.
  const envelope = (status: number): Reply => ({
    status,
    json: { status: 'error', code: status, message: 'Олдсонгүй' },
  });
  // Both 404 rows share a status and differ in the body. judge looks at whether the body is a
  // record first, so the HTML page becomes 'unreadable' before the 404 is considered.
  it.each<[string, Reply, string]>([
    ['the service’s 404', envelope(404), 'notFound'],
    // A server without the operation: a failure, not the word that the record is gone.
    [
      'a 404 page not of the service',
      { status: 404, text: '<html>Not Found</html>' },
      'unreadable',
    ],
    ['a 400', envelope(400), 'refused'],
    ['a 500', envelope(500), 'refused'],
  ])(
    'tells a record that does not exist from other refusals: %s is %s',
    async (_case, reply, kind) => {
      server().reply(reply);
      expect(await rejectionOf(post())).toMatchObject({ kind });
    },
  );

  // The server closes the socket without answering, so the failure starts in the transport and
  // must still arrive as a ServiceError with its kind set.
  it('turns a dropped connection into the connection text, never the platform’s words', async () => {
    server().reply({ drop: true });
    const error = await rejectionOf(post());
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ kind: 'connection', message: CONNECTION_TEXT });
  });

  it('turns an unusable base URL into a failure with the setting’s own text', async () => {
    // Replaces the next call only, after which the loopback address is back. The real check runs
    // on a plain http address, and its text must reach the caller unchanged.
    jest
      .mocked(getBaseUrl)
      .mockImplementationOnce(() => checkBaseUrl('http://loyalty.example.mn', true));
    const error = await rejectionOf(post());
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      kind: 'connection',
      message: 'Серверийн хаяг https:// хаяг байх ёстой.',
    });
    // The failure must come before anything is sent, so the server sees no request.
    expect(server().arrivals).toHaveLength(0);
  });
});

describe('apiClient time limit', () => {
  afterEach(() => jest.useRealTimers());

  // The second case has already received its headers when it stalls, so the limit has to cover
  // reading the body as well as waiting for the answer to start.
  it.each<[string, Reply]>([
    ['an answer that never starts', { hang: 'before' }],
    ['an answer that stalls after its headers', { hang: 'body' }],
  ])('ends %s as a timeout, after the time limit and not before', async (_case, reply) => {
    // Node's HTTP client needs these three real to move data through the socket; with them faked
    // the request could not progress while the test drives the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server().reply(reply);
    let settled: unknown = 'pending';
    // The handler is attached at once, so the rejection is never unhandled while the clock moves.
    // Until it runs, settled keeps the text 'pending', which the check one second before the limit
    // relies on.
    const pending = post().catch((error: unknown) => (settled = error));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1_000);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1_000);
    // Waits for the catch handler, so settled holds the error before it is inspected.
    await pending;
    expect(settled).toBeInstanceOf(ServiceError);
    expect(settled).toMatchObject({ kind: 'timeout', message: CONNECTION_TEXT });
  });
});

describe('apiClient and the stored token', () => {
  // The token is read from storage right after the call resolves, so saving it any later would
  // fail here. The second request then shows that the header is built from the stored value.
  it('stores a 2xx answer’s top-level token before delivering, and sends it next time', async () => {
    server().reply({
      status: 200,
      json: { status: 'success', code: 200, data: {}, token: 'fresh' },
    });
    await post();
    expect(await getToken()).toBe('fresh');
    await post();
    expect(lastArrival().headers.authorization).toBe('Token fresh');
  });

  // A 201 with status success is a failure for this client, yet the token it carries is still
  // valid for the member. Storing it must not depend on how the envelope is judged.
  it('stores the token of a 2xx answer that still fails', async () => {
    server().reply({
      status: 201,
      json: { status: 'success', code: 201, data: {}, token: 'kept' },
    });
    await expect(post()).rejects.toThrow('[201]');
    expect(await getToken()).toBe('kept');
  });

  // Null and the empty text both mean that the token is withdrawn. A token is stored first because
  // there has to be a session to end; the sign-in test below covers the same answer without one.
  it.each([null, ''])(
    'ends the session an answer forgets the token of (%p): the record goes, the next request is bare',
    async (token) => {
      const ended = jest.fn();
      const unplug = whenSessionEnds(ended);
      await setToken('old');
      server().reply({ status: 200, json: { status: 'success', code: 200, data: {}, token } });
      await post();
      // Unsubscribes before the second request, so the listener does not outlive the test.
      unplug();
      expect(await getUserData()).toBeNull();
      expect(ended).toHaveBeenCalledWith('ended');
      await post();
      expect(lastArrival().headers.authorization).toBeUndefined();
    },
  );

  // A null token withdraws nothing when none was stored, so listeners must hear nothing and no
  // empty record may appear.
  it('a sign-in answered with no token ends no session and writes nothing', async () => {
    const ended = jest.fn();
    const unplug = whenSessionEnds(ended);
    server().reply({ status: 200, json: { status: 'success', code: 200, data: {}, token: null } });
    await post();
    unplug();
    expect(await getUserData()).toBeNull();
    expect(ended).not.toHaveBeenCalled();
  });

  // A token of the wrong type is neither a replacement nor a withdrawal, so it is ignored.
  // Treating it as null would sign the member out over a malformed field.
  it.each([
    ['a record', { value: 'abc' }],
    ['a number', 42],
    ['a list', ['abc']],
    ['a boolean', true],
  ])('keeps the stored token when a 2xx answer’s token is %s', async (_case, token) => {
    await setToken('kept');
    server().reply({ status: 200, json: { status: 'success', code: 200, data: {}, token } });
    await post();
    expect(await getToken()).toBe('kept');
    await post();
    expect(lastArrival().headers.authorization).toBe('Token kept');
  });

  // Only a 2xx answer may change the token. The code here is 400 rather than 401, so the refusal
  // does not end the session either.
  it('leaves the record alone on a non-2xx answer carrying a token', async () => {
    await setToken('old');
    server().reply({ status: 400, json: { status: 'error', code: 400, data: {}, token: 'no' } });
    await expect(post()).rejects.toBeInstanceOf(ServiceError);
    expect(await getToken()).toBe('old');
  });
});

describe('apiClient and refused tokens', () => {
  const signOut = jest.fn();
  let unplug: () => void;
  beforeEach(() => {
    // The mock is shared by the whole group, so its calls are cleared before each test counts
    // them.
    signOut.mockClear();
    unplug = whenSessionEnds(signOut);
  });
  afterEach(() => unplug());

  // The refusal can be in the HTTP status or only in the envelope's code under a 200. Either way,
  // three requests that carried the same token must end the session once, not once per failure.
  it.each<[string, Reply]>([
    ['HTTP 401', { status: 401, json: { status: 'error', code: 401, message: 'Нэвтрэнэ үү' } }],
    ['an envelope code 401', { status: 200, json: { status: 'error', code: 401, message: 'x' } }],
  ])('%s clears the token and signs out once for requests failing together', async (_c, reply) => {
    await setToken('stale');
    server().reply(reply, reply, reply);
    // allSettled waits for all three. Promise.all would reject on the first failure and let the
    // checks run while the others were still in flight.
    const failures = await Promise.allSettled([post(), post(), post()]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await getUserData()).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Making the error text must not overflow the stack, or the sign-out would be lost with it.
  // readableText gives up on lists at the depth limit, so a deep list yields no text and the
  // fallback is used; a deep record is written as JSON with its inner part cut.
  it.each<[string, Reply]>([
    [
      'a message nested 5,000 lists deep',
      jsonReply(401, `{"status":"error","code":401,"data":{"message":${deepList(5_000)}}}`),
    ],
    [
      'non_field_errors nested 5,000 lists deep',
      jsonReply(401, `{"code":401,"data":{"non_field_errors":${deepList(5_000)}}}`),
    ],
    [
      'a message record nested 5,000 records deep',
      jsonReply(200, `{"status":"error","code":401,"message":${deepRecord(5_000)}}`),
    ],
  ])('signs out on a 401 whose answer holds %s, with a readable text', async (_c, reply) => {
    await setToken('stale');
    server().reply(reply);
    const error = await rejectionOf(post());
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ kind: 'unauthorized' });
    // The leading quote is optional because an HTTP 401 gives the JSON-encoded form, while code
    // 401 under HTTP 200 gives the plain one.
    expect((error as Error).message).toMatch(/^"?\[401\] /);
    // Uncut, 5,000 lists would need 10,000 characters for their brackets alone, so this bound
    // shows that the nesting was cut or dropped.
    expect((error as Error).message.length).toBeLessThan(2_000);
    expect(await getUserData()).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // With no token sent there is no session to refuse, as with a wrong password at sign-in.
  it('signs nobody out for a 401 to a request sent without a token', async () => {
    server().reply({ status: 401, json: { status: 'error', code: 401 } });
    await expect(post()).rejects.toBeInstanceOf(ServiceError);
    expect(signOut).not.toHaveBeenCalled();
  });

  // The refusal concerns 'old', the token the request was sent with. Clearing whatever is stored
  // when the answer arrives would throw away a sign-in that happened in the meantime.
  it('keeps a newer token stored while an older request was refused', async () => {
    await setToken('old');
    server().reply({ status: 401, json: { status: 'error', code: 401 } });
    const pending = post();
    await setToken('new');
    // The request read its token before the newer one was stored.
    await expect(pending).rejects.toBeInstanceOf(ServiceError);
    expect(await getToken()).toBe('new');
    expect(signOut).not.toHaveBeenCalled();
    // Removes the surviving token so that it does not carry over into later tests.
    await clearUserData();
  });
});

describe('apiClient diagnostics', () => {
  // Detaches the sink, so later log lines do not go to a finished test's array.
  afterEach(() => setLogSink(null));

  // Covers the sent token, the top-level one and the one inside data, each also echoed in an
  // ordinary field. Masking by field name alone would let the echoes in message and note through.
  it('never logs a token (even echoed in another field), password or one-time code', async () => {
    const lines: string[] = [];
    // Writing the arguments as JSON makes nested values searchable as text.
    setLogSink((...args) => lines.push(JSON.stringify(args)));
    await setToken('secret-token');
    server().reply({
      status: 200,
      json: {
        status: 'success',
        code: 200,
        message: 'echoed secret-token-2 and secret-token',
        token: 'secret-token-2',
        data: {
          token: 'secret-token-3',
          password: 'pw-1',
          auth_code: 4821,
          note: 'secret-token-3',
        },
      },
    });
    await post({ password: 'pw-2' });
    const log = lines.join('\n');
    // Proves that the request was logged at all; on an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('/api/thing/');
    // 'secret-token' is also the start of the two longer tokens, so one search covers all three.
    // The numeric auth_code is looked for as text because the lines are JSON.
    for (const secret of ['secret-token', 'pw-1', 'pw-2', '4821']) {
      expect(log).not.toContain(secret);
    }
  });
});
