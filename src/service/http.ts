// The one place that talks HTTP. Every answer with a status comes back to be judged;
// everything else (no connection, a dropped answer, no answer in time, no usable base
// URL) ends here as a ServiceError in the member's words, never as the platform's own.
import { ConfigError, getBaseUrl } from '../config';
import { platformFetch } from '../platform/fetchTransport';
import { ServiceError, unanswered } from './serviceError';

/** Every operation of this service is a POST. */
export type ServiceRequest = {
  /** Path relative to the base URL; may carry its own query. */
  url: string;
  method: 'POST';
  /** A record sent as JSON, or a multipart form. */
  data?: unknown;
  /** Query pairs; a list gives one pair per element under the bare key. */
  params?: Record<string, unknown>;
};

export type HttpAnswer = { status: number; body: unknown };

// Long enough for a slow mobile link to carry the largest answer (the product menu, a
// profile picture going up), short enough that a member who waits is told within the
// time one would wait at the till: no spinner or busy button is left turning for good.
export const REQUEST_TIMEOUT_MS = 20_000;

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function query(params: Record<string, unknown> | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/** The base URL and the path, with exactly one slash between them, and the query. */
export function requestUrl(base: string, request: ServiceRequest): string {
  const url = `${base.replace(/\/+$/, '')}/${request.url.replace(/^\/+/, '')}`;
  const pairs = query(request.params);
  if (pairs === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs}`;
}

/** JSON when the text parses, else the text itself (an HTML error page, say). */
export function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function baseUrl(): string {
  try {
    return getBaseUrl();
  } catch (error) {
    // The setting's own texts are the member's: nothing can be reached without it.
    if (error instanceof ConfigError) throw new ServiceError(error.message, 'connection');
    throw error;
  }
}

export async function send(
  request: ServiceRequest,
  headers: Record<string, string>,
): Promise<HttpAnswer> {
  const url = requestUrl(baseUrl(), request);
  const form = request.data instanceof FormData ? request.data : undefined;
  const sent = { ...headers };
  // A form's content type needs its boundary, which only the platform writing the
  // form knows: it sets the header itself when none is given.
  if (form) delete sent['Content-Type'];
  const body = form ?? (request.data === undefined ? undefined : JSON.stringify(request.data));

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await platformFetch(url, {
      method: request.method,
      headers: sent,
      body,
      signal: controller.signal,
    });
    // The time limit covers the body too: an answer may stall halfway.
    return { status: response.status, body: parsedBody(await response.text()) };
  } catch {
    throw unanswered(timedOut ? 'timeout' : 'connection');
  } finally {
    clearTimeout(timer);
  }
}
