// What both clients share: the request description, the header set and the
// readers of an answer's envelope.
import { getToken, setToken } from '../storage/userStorage';
import { isSuccessStatus } from './http';
import type { ServiceError } from './types';
import { refuseToken } from './unauthorized';

export type ServiceRequest = {
  /** Path relative to the base URL; may carry its own query. */
  url: string;
  method: 'POST';
  data?: unknown;
  params?: Record<string, unknown>;
};

export const CONNECTION_TEXT =
  'Интернет холболтоо шалгана уу. Сервертэй холбогдох боломжгүй байна.';

// Shown in place of a part of the envelope that the answer lacks.
export const UNREADABLE_ANSWER_TEXT = 'Серверийн хариу буруу байна.';

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the token anew for every request, so the next one uses what an answer stored. */
export async function readSentToken(): Promise<string | null> {
  const token = await getToken();
  return typeof token === 'string' && token !== '' ? token : null;
}

export function headerSet(contentType: string, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': contentType,
  };
  if (token) headers.Authorization = `Token ${token}`;
  return headers;
}

function isUnauthorized(httpStatus: number, body: unknown): boolean {
  return httpStatus === 401 || (isRecord(body) && (body.code === 401 || body.code === '401'));
}

/** A 2xx answer's top-level `token` is stored, whatever its value, before its caller sees it. */
export async function storeAnsweredToken(httpStatus: number, body: unknown): Promise<void> {
  if (isSuccessStatus(httpStatus) && isRecord(body) && 'token' in body) await setToken(body.token);
}

/**
 * Fails the call with `error`; when the answer refused the token that was
 * sent, the member is signed out first.
 */
export async function failWith(
  error: ServiceError,
  httpStatus: number,
  body: unknown,
  sentToken: string | null,
): Promise<never> {
  if (isUnauthorized(httpStatus, body)) await refuseToken(sentToken);
  throw error;
}

/** A field of an answer as readable text, or undefined when there is nothing to show. */
export function readableText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const parts = value.map(readableText).filter((part) => part !== undefined);
    return parts.length > 0 ? parts.join(',') : undefined;
  }
  return JSON.stringify(value);
}

/** The envelope's code, or the HTTP status when the answer has none. */
export function codeOf(body: Body, httpStatus: number): string {
  return readableText(body.code) ?? String(httpStatus);
}
