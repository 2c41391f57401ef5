// The transport of the client tests: fetch's shape over Node's own HTTP client, since
// the test environment's global fetch is a stand-in that reaches no network. A form is
// written by Node's FormData encoder, boundary and all, as a platform's fetch would.
import { request as httpRequest } from 'node:http';

import type { Transport, TransportAnswer } from '../platform/fetchTransport.types';

async function encoded(
  body: string | FormData | undefined,
  headers: Record<string, string>,
): Promise<{ bytes: Buffer | undefined; headers: Record<string, string> }> {
  if (body === undefined) return { bytes: undefined, headers };
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), headers };
  const form = new Response(body);
  const type = form.headers.get('content-type') ?? 'multipart/form-data';
  return {
    bytes: Buffer.from(await form.arrayBuffer()),
    headers: { ...headers, 'Content-Type': type },
  };
}

export const nodeFetch: Transport = async (url, init) => {
  const { bytes, headers: written } = await encoded(init.body, init.headers);
  const headers = { ...written, 'Content-Length': String(bytes?.length ?? 0) };
  return new Promise<TransportAnswer>((resolve, reject) => {
    const abort = () => {
      outgoing.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    // One connection per request, closed after it: nothing is left open when a test ends.
    const outgoing = httpRequest(
      url,
      { method: init.method, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('aborted', () => reject(new TypeError('fetch failed')));
        incoming.on('error', () => reject(new TypeError('fetch failed')));
        incoming.on('end', () => {
          init.signal.removeEventListener('abort', abort);
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: incoming.statusCode ?? 0, text: async () => text });
        });
      },
    );
    outgoing.on('error', () => reject(new TypeError('fetch failed')));
    if (init.signal.aborted) return abort();
    init.signal.addEventListener('abort', abort, { once: true });
    outgoing.end(bytes);
  });
};

/** For `jest.mock('../platform/fetchTransport', ...)`: the platform's fetch, over the wire. */
export function wireTransport(): { platformFetch: Transport } {
  return { platformFetch: nodeFetch };
}
