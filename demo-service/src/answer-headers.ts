// The protections every answer carries, whatever writes it: a route, the not-found answer,
// the router's refusal of an address it cannot decode, the refusal of another site's Host, or
// the HTTP server's own answer to a request it could not read (a raw byte in the address, a
// body that never finished arriving). They are set on the raw response before anything else
// runs, so no answer leaves without them.
import { STATUS_CODES, type ServerResponse } from 'node:http';
import { errorEnvelope } from './envelope.ts';
import { ANSWER_POLICY } from './origin-policy.ts';

export const ANSWER_HEADERS: Readonly<Record<string, string>> = {
  // The page and scripts get the app's own policy in its place (see `policyFor`).
  'content-security-policy': ANSWER_POLICY,
  'cross-origin-opener-policy': 'same-origin',
  // Pictures are also loaded by a browser build on another loopback port.
  'cross-origin-resource-policy': 'cross-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

const JSON_TYPE = 'application/json; charset=utf-8';

export function protect(res: ServerResponse): void {
  for (const [name, value] of Object.entries(ANSWER_HEADERS)) res.setHeader(name, value);
}

/** The error envelope, written straight to a response that no route will see. */
export function sendEnvelope(res: ServerResponse, status: number, message: string): void {
  const text = JSON.stringify(errorEnvelope(status, message));
  res.writeHead(status, { 'content-type': JSON_TYPE, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** The same, as the bytes of a whole answer, for a socket whose request was never read. */
export function envelopeBytes(status: number, message: string): string {
  const text = JSON.stringify(errorEnvelope(status, message));
  const headers = {
    ...ANSWER_HEADERS,
    'content-type': JSON_TYPE,
    'content-length': String(Buffer.byteLength(text)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('')}\r\n${text}`;
}
