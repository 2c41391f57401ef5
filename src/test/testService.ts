// The loyalty service as a screen test meets it: a stand-in for the platform's fetch that
// answers each request by its path, in the service's own envelope, and keeps every request
// for the test to look at. Everything above the transport is the app's own: the HTTP layer,
// the clients, the readers, the hooks and the store.
//
// A test file installs it with
//   jest.mock('../../platform/fetchTransport', () =>
//     jest.requireActual('../../test/testService').testTransport(),
//   );
// and sets its answers through `testService`; each test starts with none.
import { act } from '@testing-library/react-native';

import type { Transport, TransportAnswer, TransportInit } from '../platform/fetchTransport.types';
import { setLogSink } from '../platform/logger';
import { parsedBody } from '../service/http';

/** One request as the service received it. */
export type SentRequest = {
  method: string;
  /** The path and its query, as the service would log it: `/api/order_log/?limit=30&offset=0`. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body read back, a form as it was handed over, or undefined. */
  body: unknown;
};

/**
 * What the service sends back: a success envelope around `data`, any answer as written
 * (`status` and `body`), or nothing, the connection lost.
 */
export type Reply =
  | { data: unknown; token?: string | null; message?: string }
  | { status: number; body: unknown }
  | 'drop';

type Handler = Reply | ((request: SentRequest) => Reply);

/** A request the test answers by hand, when it wants, to look at the screen in between. */
export type HeldRequest = {
  request: SentRequest;
  /** Sends `reply` and lets the app handle it, inside act. */
  answer(reply: Reply): Promise<void>;
};

/** The service's envelope of a success, as the loyalty service writes it. */
export function okEnvelope(data: unknown, token?: string | null, message = 'Амжилттай') {
  return {
    status: 'success',
    code: 200,
    message,
    data,
    ...(token === undefined ? {} : { token }),
  };
}

/** The service's envelope of a refusal, with its text where the service puts it. */
export function errorEnvelope(code: number, message: string) {
  return { status: 'error', code, message, data: { message }, error: message };
}

// Taken before any test swaps in fake timers: a turn of the event loop lets every promise
// of the app's answer handling run, however many steps it takes.
const nextTurn = globalThis.setImmediate;

type Route = { path: string; handler: Handler };
type HoldRoute = { path: string; held: HeldRequest[] };

const state = {
  sent: [] as SentRequest[],
  routes: [] as Route[],
  holds: [] as HoldRoute[],
  /** Requests still open when the test ended, settled once the screen is gone. */
  open: new Set<() => void>(),
};

// `/api/x/` matches that path with any query; a path with a query matches only that query.
function matches(pattern: string, path: string): boolean {
  return pattern.includes('?') ? pattern === path : pattern === path.split('?')[0];
}

function readBody(body: TransportInit['body']): unknown {
  return typeof body === 'string' ? parsedBody(body) : body;
}

function answerOf(reply: Reply): TransportAnswer {
  if (reply === 'drop') throw new TypeError('Network request failed');
  const written =
    'data' in reply
      ? { status: 200, body: okEnvelope(reply.data, reply.token, reply.message) }
      : reply;
  const text = typeof written.body === 'string' ? written.body : JSON.stringify(written.body);
  return { status: written.status, text: async () => text };
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

const transport: Transport = (url, init) => {
  const parsed = new URL(url);
  const request: SentRequest = {
    method: init.method,
    path: parsed.pathname + parsed.search,
    headers: init.headers,
    body: readBody(init.body),
  };
  state.sent.push(request);
  // The latest plan for a path is the one in force, as with `serve`.
  const hold = [...state.holds].reverse().find((h) => matches(h.path, request.path));
  if (hold) {
    return new Promise<TransportAnswer>((resolve, reject) => {
      const settle = (reply: Reply) => {
        state.open.delete(drop);
        init.signal.removeEventListener('abort', onAbort);
        try {
          resolve(answerOf(reply));
        } catch (failure) {
          reject(failure);
        }
      };
      const drop = () => settle('drop');
      const onAbort = () => {
        state.open.delete(drop);
        reject(abortError());
      };
      init.signal.addEventListener('abort', onAbort, { once: true });
      state.open.add(drop);
      hold.held.push({
        request,
        answer: (reply) =>
          act(async () => {
            settle(reply);
            await new Promise<void>((done) => nextTurn(() => done()));
          }),
      });
    });
  }
  const route = [...state.routes].reverse().find((r) => matches(r.path, request.path));
  // A request the test planned no answer for meets a service that is not there.
  const handler: Handler = route?.handler ?? 'drop';
  try {
    return Promise.resolve(answerOf(typeof handler === 'function' ? handler(request) : handler));
  } catch (failure) {
    return Promise.reject(failure);
  }
};

export const testService = {
  /**
   * Answers every request to `path` with `reply` (or what `reply` makes of the request)
   * from now on; a later answer for the same path takes its place.
   */
  serve(path: string, reply: Handler): void {
    state.routes.push({ path, handler: reply });
  },
  /**
   * Holds every request to `path` open from now on, whatever `serve` says for it; the list
   * fills, in the order the requests were sent, for the test to answer each when it wants.
   * A later hold of the same path takes the requests from then on.
   */
  hold(path: string): HeldRequest[] {
    const held: HeldRequest[] = [];
    state.holds.push({ path, held });
    return held;
  },
  /** Every request sent since the test started, in order. */
  requests(path?: string): SentRequest[] {
    return path === undefined ? [...state.sent] : state.sent.filter((r) => matches(path, r.path));
  },
  /** The paths of those requests, with their queries. */
  paths(): string[] {
    return state.sent.map((r) => r.path);
  },
  /** Forgets the requests seen so far, for a test that looks only at what comes next. */
  clearRequests(): void {
    state.sent.length = 0;
  },
};

/** For `jest.mock('…/platform/fetchTransport', …)`: the platform's fetch, answered here. */
export function testTransport(): { platformFetch: Transport } {
  return { platformFetch: transport };
}

// Each test plans its own service, and the debug log of its answers stays quiet. Registered
// when a test file loads this module, after the shared cleanup, so the screens are unmounted
// before their open requests are dropped.
beforeEach(() => setLogSink(() => undefined));
afterEach(async () => {
  for (const drop of [...state.open]) drop();
  await new Promise<void>((done) => nextTurn(() => done()));
  setLogSink(null);
  state.sent.length = 0;
  state.routes.length = 0;
  state.holds.length = 0;
});
