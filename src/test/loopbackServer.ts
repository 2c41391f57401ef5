// A small HTTP server on 127.0.0.1 for the client tests: it records what
// arrives and answers with the replies queued by the test, in order.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as SecureStore from 'expo-secure-store';

import { setLogSink } from '../platform/logger';

export type Arrival = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType?: string }
  | { drop: true }
  /** No answer at all, or headers and then nothing: the socket stays open. */
  | { hang: 'before' | 'body' };

export const OK_REPLY: Reply = {
  status: 200,
  json: { status: 'success', code: 200, message: 'OK', data: {} },
};

export type LoopbackServer = {
  url: string;
  arrivals: Arrival[];
  /** Queues replies for the next requests; without one, a request gets OK_REPLY. */
  reply(...replies: Reply[]): void;
  close(): Promise<void>;
};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const arrivals: Arrival[] = [];
  const queue: Reply[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      arrivals.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const reply = queue.shift() ?? OK_REPLY;
      if ('drop' in reply) {
        request.socket.destroy();
      } else if ('hang' in reply) {
        if (reply.hang === 'body') {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write('{"status":"succ');
        }
      } else if ('json' in reply) {
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply.json));
      } else {
        response.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/html' });
        response.end(reply.text);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    arrivals,
    reply: (...replies) => queue.push(...replies),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The failure of `promise`; fails the test when it succeeds. */
export function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

let current: LoopbackServer | null = null;

/** The base URL of the running test server; tests point the config at it. */
export function loopbackUrl(): string {
  if (!current) throw new Error('no loopback server running');
  return current.url;
}

/**
 * Runs one server for the test file, starting each test with no stored record,
 * no recorded requests and a silent log. Gives the server to the tests.
 */
export function withLoopbackServer(): () => LoopbackServer {
  beforeAll(async () => {
    current = await startLoopbackServer();
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  beforeEach(() => {
    (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
    setLogSink(() => undefined);
    if (current) current.arrivals.length = 0;
  });
  afterEach(() => setLogSink(null));
  return () => {
    if (!current) throw new Error('no loopback server running');
    return current;
  };
}
