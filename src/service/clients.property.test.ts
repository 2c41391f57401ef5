import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { setLogSink } from '../platform/logger';
import { getToken, setToken } from '../storage/userStorage';
import { answer, isRecordValue, parsedBody, secretToken, unreadableReason } from '../test/fuzz';
import { describeOutcome, network, settle, type Outcome, type Plan } from '../test/fuzzNetwork';
import { apiClient } from './apiClient';
import { CONNECTION_TEXT } from './request';
import { ServiceError, type ServiceResult } from './types';
import { setUnauthorizedHandler } from './unauthorized';
import { uploadClient } from './uploadClient';

jest.mock('axios', () => jest.requireActual('../test/fuzzNetwork').mockedAxios());

let logged: unknown[][] = [];
let signOuts = 0;
const tried = { apiClient: 0, uploadClient: 0, overHttp: 0 };

beforeAll(() => {
  setLogSink((...args) => logged.push(args));
  setUnauthorizedHandler(() => {
    signOuts += 1;
  });
});
afterAll(() => {
  setLogSink(null);
  process.stdout.write(
    `clients fuzzed: apiClient ${tried.apiClient}, uploadClient ${tried.uploadClient}, ` +
      `over real HTTP ${tried.overHttp} (answers in total ${tried.apiClient + tried.uploadClient})\n`,
  );
});

function isUnauthorized(status: number, body: unknown): boolean {
  return status === 401 || (isRecordValue(body) && (body.code === 401 || body.code === '401'));
}

function reportsRegistered(body: Record<string, unknown>): boolean {
  const data = body.data;
  return isRecordValue(data) && (data.registered === true || data.registered === 'True');
}

type Expectation = {
  succeeds: boolean;
  token: unknown;
  signsOut: boolean;
  message?: (m: string) => boolean;
};

// A refused token is cleared, unless the answer already replaced it.
function afterRefusal(
  succeeds: boolean,
  status: number,
  body: unknown,
  token: unknown,
  sent: string,
) {
  const signsOut = !succeeds && isUnauthorized(status, body) && token === sent;
  return { signsOut, token: signsOut ? null : token };
}

// What the clients must do with an answer, written out from the contract.
function expectedApi(plan: Plan, sent: string): Expectation {
  if (plan === 'drop') return { succeeds: false, token: sent, signsOut: false };
  const body = parsedBody(plan.text);
  const twoHundreds = plan.status >= 200 && plan.status <= 299;
  const stores = twoHundreds && isRecordValue(body) && 'token' in body;
  const stored: unknown = stores && isRecordValue(body) ? body.token : sent;
  const succeeds =
    twoHundreds &&
    isRecordValue(body) &&
    ((plan.status === 200 && body.status === 'success') ||
      (body.status === 'error' && reportsRegistered(body)));
  const message = (m: string): boolean => {
    if (!isRecordValue(body)) return m === CONNECTION_TEXT;
    if (twoHundreds) return m.startsWith('[');
    const inner: unknown = JSON.parse(m);
    return typeof inner === 'string' && inner.startsWith('[');
  };
  return { succeeds, message, ...afterRefusal(succeeds, plan.status, body, stored, sent) };
}

function expectedUpload(plan: Plan, sent: string): Expectation {
  if (plan === 'drop') return { succeeds: false, token: sent, signsOut: false };
  const body = parsedBody(plan.text);
  const twoHundreds = plan.status >= 200 && plan.status <= 299;
  const stores = twoHundreds && isRecordValue(body) && 'token' in body;
  const stored: unknown = stores && isRecordValue(body) ? body.token : sent;
  const succeeds = plan.status === 200 && isRecordValue(body);
  const message = (m: string): boolean =>
    isRecordValue(body) && 'error' in body
      ? m === JSON.stringify(body.error)
      : m === CONNECTION_TEXT;
  return { succeeds, message, ...afterRefusal(succeeds, plan.status, body, stored, sent) };
}

async function checkOne(
  client: (request: { url: string; method: 'POST' }) => Promise<ServiceResult>,
  expected: (plan: Plan, sent: string) => Expectation,
  plan: Plan,
  sent: string,
): Promise<void> {
  await setToken(sent);
  const signOutsBefore = signOuts;
  logged = [];
  const outcome: Outcome<ServiceResult> = await settle(() =>
    client({ url: '/api/fuzz/', method: 'POST' }),
  );
  const want = expected(plan, sent);
  const context = `status ${plan === 'drop' ? 'none' : plan.status}, got ${describeOutcome(outcome)}`;

  expect({ context, succeeds: outcome.ok }).toEqual({ context, succeeds: want.succeeds });
  if (outcome.ok) {
    expect(isRecordValue(outcome.value)).toBe(true);
  } else {
    const error = outcome.error;
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect({ context, problem: unreadableReason(message) }).toEqual({ context, problem: null });
    if (plan !== 'drop') {
      expect(error).toBeInstanceOf(ServiceError);
      expect({ context, fits: want.message?.(message) }).toEqual({ context, fits: true });
    }
    expect(message).not.toContain(sent);
  }
  expect({ context, token: await getToken() }).toEqual({ context, token: want.token });
  expect({ context, signOuts: signOuts - signOutsBefore }).toEqual({
    context,
    signOuts: want.signsOut ? 1 : 0,
  });
  const printed = JSON.stringify(logged);
  expect(printed).not.toContain(sent);
  if (plan !== 'drop') {
    const body = parsedBody(plan.text);
    if (isRecordValue(body) && typeof body.token === 'string' && body.token.length > 8) {
      expect(printed).not.toContain(body.token);
    }
  }
}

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
      request.resume();
      request.on('end', () => {
        const source = network.plan;
        const current = typeof source === 'function' ? source(request.url ?? '', 0) : source;
        if (current === 'drop') {
          request.socket.destroy();
          return;
        }
        const headers: Record<string, string> = {};
        if (current.contentType) headers['content-type'] = current.contentType;
        response.writeHead(current.status, headers);
        response.end(current.text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
    network.viaWire = true;
  });
  afterAll(async () => {
    network.viaWire = false;
    process.env.EXPO_PUBLIC_API_URL = previousUrl;
    await new Promise((resolve) => server.close(resolve));
  });

  // Informational statuses cannot be sent as final answers, and a body sent with
  // 204/304 is dropped by HTTP itself, so the plan is adjusted to what arrives.
  const overHttp: fc.Arbitrary<Plan> = plan.map((p) => {
    if (p === 'drop') return p;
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
