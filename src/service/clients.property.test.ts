/*
 * Feeds generated answers to the JSON client and the upload client and checks each call against a
 * table of expected outcomes. A plan describes one answer or a dropped connection; situationOf
 * classifies it, OUTCOMES gives the verdict per client, and expectation adds what must happen to
 * the stored token and the session. checkOne runs the call and compares result, error text,
 * storage, sign-outs and log lines. The same check serves random answers, a sweep over HTTP
 * statuses and a real local server. Calls must run one after another, because the plan, the log
 * and the sign-out count are shared.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { setLogSink } from '../platform/logger';
import { getToken, setToken } from '../storage/userStorage';
import { answer, isRecordValue, parsedBody, secretToken, unreadableReason } from '../test/fuzz';
import { describeOutcome, network, settle, type Outcome, type Plan } from '../test/fuzzNetwork';
import { apiClient } from './apiClient';
import { CONNECTION_TEXT, ServiceError } from './serviceError';
import type { ServiceResult } from './types';
import { whenSessionEnds } from '../storage/session';
import { uploadClient } from './uploadClient';

jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/fuzzNetwork').mockedTransport(),
);

/**
 * Emptied by checkOne before each call, so it holds the lines of one call only.
 */
let logged: unknown[][] = [];
/**
 * Only ever grows; checkOne compares the count before and after a call.
 */
let signOuts = 0;
/**
 * Counters for the closing summary. Calls over HTTP count both in overHttp and under their client,
 * so the total adds only the two clients.
 */
const tried = { apiClient: 0, uploadClient: 0, overHttp: 0, deeperThan1000: 0, deepest: 0 };

beforeAll(() => {
  setLogSink((...args) => logged.push(args));
  whenSessionEnds(() => {
    signOuts += 1;
  });
});
afterAll(() => {
  setLogSink(null);
  process.stdout.write(
    `clients fuzzed: apiClient ${tried.apiClient}, uploadClient ${tried.uploadClient}, ` +
      `over real HTTP ${tried.overHttp} (answers in total ${tried.apiClient + tried.uploadClient}); ` +
      `${tried.deeperThan1000} nested deeper than 1,000 levels, the deepest ${tried.deepest}\n`,
  );
});

// What an answer is, told by its parts alone; which outcome each client gives for it is
// the table below, not a second copy of the clients' rules.
type Situation =
  | 'no answer'
  | 'body is no record'
  | '200, status success'
  | '200, error but registered'
  | '200, anything else'
  | '201-299, error but registered'
  | '201-299, anything else'
  | 'outside 200-299';

// Partly answered plans fall to "no answer" before they can be told apart.
function situationOf(plan: Plan): Situation {
  if (plan === 'drop') return 'no answer';
  const body = parsedBody(plan.text);
  // Comes before the status checks, so a 404 or 500 with an HTML page is 'body is no record' and
  // not 'outside 200-299'.
  if (!isRecordValue(body)) return 'body is no record';
  const { status } = plan;
  if (status < 200 || status > 299) return 'outside 200-299';
  const data = body.data;
  const registered =
    body.status === 'error' &&
    isRecordValue(data) &&
    (data.registered === true || data.registered === 'True');
  if (status === 200) {
    if (body.status === 'success') return '200, status success';
    return registered ? '200, error but registered' : '200, anything else';
  }
  return registered ? '201-299, error but registered' : '201-299, anything else';
}

/** How a failure's text must look. */
type Text = 'the connection text' | '[code] message' | '"[code] detail"' | 'JSON of error';
/**
 * A failure is described by its kind and the shape of its text, since generated answers have no
 * fixed wording to compare with.
 */
type Expected = 'result' | { kind: 'connection' | 'unreadable' | 'refused'; text: Text };

const result = 'result';
const refused = (text: Text): Expected => ({ kind: 'refused', text });
const errorField: Expected = refused('JSON of error');

/**
 * The clients differ mostly on failures. The upload client takes any record under HTTP 200 as a
 * result, even one that says error, but accepts no other 2xx status; the JSON client reads the
 * envelope and accepts a registered answer on 201 to 299 too.
 */
const OUTCOMES: Record<Situation, { apiClient: Expected; uploadClient: Expected }> = {
  'no answer': {
    apiClient: { kind: 'connection', text: 'the connection text' },
    uploadClient: { kind: 'connection', text: 'the connection text' },
  },
  'body is no record': {
    apiClient: { kind: 'unreadable', text: 'the connection text' },
    uploadClient: { kind: 'unreadable', text: 'the connection text' },
  },
  '200, status success': { apiClient: result, uploadClient: result },
  '200, error but registered': { apiClient: result, uploadClient: result },
  '200, anything else': { apiClient: refused('[code] message'), uploadClient: result },
  '201-299, error but registered': { apiClient: result, uploadClient: errorField },
  '201-299, anything else': { apiClient: refused('[code] message'), uploadClient: errorField },
  'outside 200-299': { apiClient: refused('"[code] detail"'), uploadClient: errorField },
};

// Nesting measured without recursion: answers may nest thousands deep.
function depthOf(value: unknown): number {
  let deepest = 0;
  // A stack of values still to visit, each with its depth. A plain value has depth 0, and [[1]]
  // has depth 2, since the 1 lies two levels down.
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop() as [unknown, number];
    deepest = Math.max(deepest, depth);
    if (typeof item === 'object' && item !== null) {
      for (const inner of Object.values(item)) open.push([inner, depth + 1]);
    }
  }
  return deepest;
}

/**
 * [^] matches line breaks as well, which a generated code or message may contain.
 */
const BRACKETED = /^\[[^]*\] /;

function fitsText(text: Text, message: string, body: unknown): boolean {
  switch (text) {
    case 'the connection text':
      return message === CONNECTION_TEXT;
    case '[code] message':
      return BRACKETED.test(message);
    case '"[code] detail"': {
      // The detail form is itself JSON text, so it is decoded before the bracketed code is looked
      // for inside it.
      const inner: unknown = JSON.parse(message);
      return typeof inner === 'string' && BRACKETED.test(inner);
    }
    case 'JSON of error': {
      // With no error field there is nothing to quote, so the connection text is expected instead.
      if (!isRecordValue(body) || !('error' in body)) return message === CONNECTION_TEXT;
      // Far deeper than any record the service sends, the text is cut short instead.
      const depth = depthOf(body.error);
      // Shallow errors must come through whole and very deep ones must show the cut mark. Between
      // 16 and 1,000 levels either is accepted, so the test does not depend on the exact depth
      // limit.
      if (depth < 16) return message === JSON.stringify(body.error);
      if (depth > 1_000) return /^[[{]/.test(message) && message.includes('…');
      return message === JSON.stringify(body.error) || message.includes('…');
    }
  }
}

type Expectation = {
  succeeds: boolean;
  token: unknown;
  signsOut: boolean;
  kind?: string;
  message?: (m: string) => boolean;
};

/**
 * The code may arrive as a number or as text; both count, whatever the HTTP status.
 */
const isUnauthorized = (status: number, body: unknown): boolean =>
  status === 401 || (isRecordValue(body) && (body.code === 401 || body.code === '401'));

// Only a non-empty text in a 2xx answer's top-level `token` replaces the stored one; null or
// the empty text there ends the session (the record goes), and so does a refused token
// unless the answer already replaced or ended it. A session ends once per answer.
function expectation(client: 'apiClient' | 'uploadClient', plan: Plan, sent: string): Expectation {
  const want = OUTCOMES[situationOf(plan)][client];
  if (plan === 'drop') {
    // The table has no 'result' for a dropped connection; the test on it only narrows the type.
    const kind = want === 'result' ? undefined : want.kind;
    return {
      succeeds: false,
      token: sent,
      signsOut: false,
      kind,
      message: (m) => m === CONNECTION_TEXT,
    };
  }
  const body = parsedBody(plan.text);
  const answered = isRecordValue(body) ? body.token : undefined;
  // Tokens are taken only from a record in a 2xx answer, so one inside a 400 body changes nothing.
  const inSuccessRange = plan.status >= 200 && plan.status <= 299 && isRecordValue(body);
  const replaces = inSuccessRange && typeof answered === 'string' && answered !== '';
  const forgets = inSuccessRange && (answered === null || answered === '');
  // undefined means that the record is gone. With 'a' sent, an answer of 'b' expects 'b', null
  // expects undefined, and a number leaves 'a'.
  const token = forgets ? undefined : replaces ? answered : sent;
  // Success is settled before the 401 rule. A registered answer with code 401 under HTTP 200 is
  // therefore a result, and signs out only if its token is null or empty.
  if (want === 'result') return { succeeds: true, token, signsOut: forgets };
  // A refusal clears the token only while it is still the one sent. If the same answer replaced
  // it, the new one stays; if it withdrew it, the session has already ended and must not end
  // twice.
  const refusedNow = isUnauthorized(plan.status, body) && token === sent;
  return {
    succeeds: false,
    token: refusedNow ? undefined : token,
    signsOut: forgets || refusedNow,
    kind: isUnauthorized(plan.status, body)
      ? 'unauthorized'
      : // The JSON client tells a record that does not exist from other refusals.
        client === 'apiClient' && plan.status === 404 && want.kind === 'refused'
        ? 'notFound'
        : want.kind,
    message: (m) => fitsText(want.text, m, body),
  };
}

const expectedApi = (plan: Plan, sent: string) => expectation('apiClient', plan, sent);
const expectedUpload = (plan: Plan, sent: string) => expectation('uploadClient', plan, sent);

async function checkOne(
  client: (request: { url: string; method: 'POST' }) => Promise<ServiceResult>,
  expected: (plan: Plan, sent: string) => Expectation,
  plan: Plan,
  sent: string,
): Promise<void> {
  // Each call starts with its own stored token, whatever the previous one left behind.
  await setToken(sent);
  const signOutsBefore = signOuts;
  logged = [];
  // settle turns a rejection into a value, so both endings go through the same checks below.
  const outcome: Outcome<ServiceResult> = await settle(() =>
    client({ url: '/api/fuzz/', method: 'POST' }),
  );
  const want = expected(plan, sent);
  if (plan !== 'drop') {
    const depth = depthOf(parsedBody(plan.text));
    if (depth > 1_000) tried.deeperThan1000 += 1;
    tried.deepest = Math.max(tried.deepest, depth);
  }
  // Placed on both sides of the comparisons, so it cannot cause a mismatch but shows up in the
  // printed difference when one fails.
  const context = `status ${plan === 'drop' ? 'none' : plan.status}, got ${describeOutcome(outcome)}`;

  expect({ context, succeeds: outcome.ok }).toEqual({ context, succeeds: want.succeeds });
  if (outcome.ok) {
    expect(isRecordValue(outcome.value)).toBe(true);
  } else {
    const error = outcome.error;
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect({ context, problem: unreadableReason(message) }).toEqual({ context, problem: null });
    expect(error).toBeInstanceOf(ServiceError);
    expect({ context, kind: (error as ServiceError).kind }).toEqual({ context, kind: want.kind });
    if (want.message) {
      expect({ context, fits: want.message(message) }).toEqual({ context, fits: true });
    }
    // The sent token must not leak into a text shown to the member.
    expect(message).not.toContain(sent);
  }
  expect({ context, token: await getToken() }).toEqual({ context, token: want.token });
  // The difference must be exactly 0 or 1, so a session ended twice by one answer fails as well.
  expect({ context, signOuts: signOuts - signOutsBefore }).toEqual({
    context,
    signOuts: want.signsOut ? 1 : 0,
  });
  const printed = JSON.stringify(logged);
  expect(printed).not.toContain(sent);
  if (plan !== 'drop') {
    const body = parsedBody(plan.text);
    // Short tokens are skipped because a few characters could appear in a log line by coincidence.
    if (isRecordValue(body) && typeof body.token === 'string' && body.token.length > 8) {
      expect(printed).not.toContain(body.token);
    }
  }
}

/**
 * One plan in twenty on average is a dropped connection; the rest are generated answers.
 */
const plan: fc.Arbitrary<Plan> = fc.oneof(
  { weight: 19, arbitrary: answer },
  { weight: 1, arbitrary: fc.constant('drop' as const) },
);

describe('both clients on generated answers', () => {
  beforeEach(() => {
    network.viaWire = false;
  });

  it.each([
    ['apiClient', apiClient, expectedApi, 6000],
    ['uploadClient', uploadClient, expectedUpload, 4000],
  ] as const)(
    '%s ends every call as its rule says, with a readable message',
    async (name, client, rule, runs) => {
      // One property run makes one call, and fast-check awaits each before starting the next,
      // which the shared plan and counters need.
      await fc.assert(
        fc.asyncProperty(plan, secretToken, async (p, sent) => {
          network.plan = p;
          tried[name] += 1;
          await checkOne(client, rule, p, sent);
        }),
        { numRuns: runs },
      );
    },
    120_000,
  );
});

describe('both clients on every HTTP status', () => {
  // Random statuses leave gaps; every one from 100 to 599 meets a few telling bodies.
  const bodies = [
    [
      'a success envelope',
      JSON.stringify({ status: 'success', code: 200, message: 'ok', data: { id: 1 } }),
    ],
    [
      'a registered answer with a null token',
      JSON.stringify({
        status: 'error',
        code: 401,
        message: 'x',
        data: { registered: 'True' },
        token: null,
      }),
    ],
    [
      'refusal texts only',
      JSON.stringify({ status: 'error', data: { non_field_errors: ['a', 'b'] }, error: 'Алдаа' }),
    ],
    ['an HTML page', '<html><body>502</body></html>'],
  ] as const;
  // Pairs each client with each body, and each pair becomes a test of its own that sweeps 500
  // statuses.
  const cases = (['apiClient', 'uploadClient'] as const).flatMap((name) =>
    bodies.map(([label, text]) => [name, label, text] as const),
  );

  it.each(cases)(
    '%s, statuses 100 to 599 with %s',
    async (name, _, text) => {
      const client = name === 'apiClient' ? apiClient : uploadClient;
      network.viaWire = false;
      for (let status = 100; status <= 599; status += 1) {
        const p: Plan = { status, contentType: 'application/json', text };
        network.plan = p;
        tried[name] += 1;
        // The token is derived from the status, such as tok404abcdef, so a value left over from an
        // earlier call cannot pass for the current one.
        await checkOne(
          client,
          name === 'apiClient' ? expectedApi : expectedUpload,
          p,
          `tok${status}abcdef`,
        );
      }
    },
    60_000,
  );
});

describe('both clients over a real local HTTP server', () => {
  let server: Server;
  const previousUrl = process.env.EXPO_PUBLIC_API_URL;

  beforeAll(async () => {
    server = createServer((request, response) => {
      // The request body has to be drained, or 'end' would not fire and no answer would be sent.
      request.resume();
      request.on('end', () => {
        const source = network.plan;
        // A plan may also be a function of the address; both forms are resolved here.
        const current = typeof source === 'function' ? source(request.url ?? '', 0) : source;
        if (current === 'drop') {
          // Closing the socket with nothing written is what the client sees as a dropped
          // connection.
          request.socket.destroy();
          return;
        }
        const headers: Record<string, string> = {};
        if (current.contentType) headers['content-type'] = current.contentType;
        response.writeHead(current.status, headers);
        response.end(current.text);
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
    network.viaWire = true;
  });
  afterAll(async () => {
    // Goes back to the in-memory transport, so nothing tries to reach the server once it is
    // closed.
    network.viaWire = false;
    process.env.EXPO_PUBLIC_API_URL = previousUrl;
    await new Promise((resolve) => server.close(resolve));
  });

  // Informational statuses cannot be sent as final answers, and a body sent with
  // 204/304 is dropped by HTTP itself, so the plan is adjusted to what arrives.
  const overHttp: fc.Arbitrary<Plan> = plan.map((p) => {
    if (p === 'drop') return p;
    // A plan with status 150, for example, is sent as a 200 with an empty body, and the
    // expectation is worked out from that adjusted plan.
    const status = p.status < 200 ? 200 : p.status;
    const bodyless = p.status === 204 || p.status === 304 || p.status < 200;
    return { ...p, status, text: bodyless ? '' : p.text };
  });

  it.each([
    ['apiClient', apiClient, expectedApi],
    ['uploadClient', uploadClient, expectedUpload],
  ] as const)(
    '%s keeps its rules when the answer comes over the wire',
    async (_, client, rule) => {
      await fc.assert(
        fc.asyncProperty(overHttp, secretToken, async (p, sent) => {
          network.plan = p;
          tried.overHttp += 1;
          // The client is told apart by identity here, and its own counter rises along with
          // overHttp.
          if (client === apiClient) tried.apiClient += 1;
          else tried.uploadClient += 1;
          await checkOne(client, rule, p, sent);
        }),
        { numRuns: 250 },
      );
    },
    120_000,
  );
});
