import { logger } from '../platform/logger';
import { isSuccessStatus, send } from './http';
import {
  codeOf,
  CONNECTION_TEXT,
  failWith,
  headerSet,
  isRecord,
  readableText,
  readSentToken,
  storeAnsweredToken,
  UNREADABLE_ANSWER_TEXT,
  type Body,
  type ServiceRequest,
} from './request';
import { ServiceError, type ServiceResult } from './types';

const JSON_CONTENT = 'application/json;charset=UTF-8';

// An answer that says "error" but reports the member as registered is what
// the service sends on some account steps that did work.
function reportsRegistered(body: Body): boolean {
  const data = body.data;
  return isRecord(data) && (data.registered === true || data.registered === 'True');
}

function successFailureText(body: Body, httpStatus: number): string {
  return `[${codeOf(body, httpStatus)}] ${readableText(body.message) ?? UNREADABLE_ANSWER_TEXT}`;
}

// The detail of a refused request sits inside `data`; the whole text is shown
// JSON-encoded, in double quotes, as members of this service know it.
function refusalText(body: Body, httpStatus: number): string {
  const data = isRecord(body.data) ? body.data : {};
  const detail =
    ('message' in data ? readableText(data.message) : undefined) ??
    readableText(data.non_field_errors) ??
    readableText(body.message) ??
    UNREADABLE_ANSWER_TEXT;
  return JSON.stringify(`[${codeOf(body, httpStatus)}] ${detail}`);
}

// The logger leaves out token fields; a token's text repeated elsewhere in
// an answer (an echoed error, say) is cut out here as well.
function withoutTokens(value: unknown, tokens: string[], depth = 0): unknown {
  if (typeof value === 'string') {
    return tokens.reduce((text, token) => text.split(token).join('[redacted]'), value);
  }
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutTokens(item, tokens, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withoutTokens(item, tokens, depth + 1)]),
  );
}

function tokensIn(body: unknown, sentToken: string | null): string[] {
  const found: unknown[] = [sentToken];
  if (isRecord(body)) found.push(body.token, isRecord(body.data) ? body.data.token : undefined);
  return found.filter((token): token is string => typeof token === 'string' && token !== '');
}

// What the envelope says, as the caller will see it.
function judge(status: number, body: unknown): ServiceResult | ServiceError {
  if (!isRecord(body)) return new ServiceError(CONNECTION_TEXT);
  if (!isSuccessStatus(status)) return new ServiceError(refusalText(body, status));
  if (status === 200 && body.status === 'success') return body as ServiceResult;
  if (body.status === 'error' && reportsRegistered(body)) return body as ServiceResult;
  return new ServiceError(successFailureText(body, status));
}

/** Sends a JSON request and judges the service's envelope. */
export async function apiClient(request: ServiceRequest): Promise<ServiceResult> {
  const sentToken = await readSentToken();
  let response;
  try {
    response = await send(request, headerSet(JSON_CONTENT, sentToken));
  } catch (transportFailure) {
    logger.debug('no answer', request.url, String(transportFailure));
    throw transportFailure;
  }
  const { status, data: body } = response;
  // The copy without tokens walks the whole answer: made only when it will be printed.
  if (logger.enabled()) {
    logger.debug('answer', request.url, status, withoutTokens(body, tokensIn(body, sentToken)));
  }
  await storeAnsweredToken(status, body);
  const outcome = judge(status, body);
  if (outcome instanceof ServiceError) return failWith(outcome, status, body, sentToken);
  return outcome;
}
