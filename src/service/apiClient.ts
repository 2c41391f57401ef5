import { logger } from '../platform/logger';
import { setToken } from '../storage/userStorage';
import { isSuccessStatus, send } from './http';
import {
  codeOf,
  CONNECTION_TEXT,
  headerSet,
  isRecord,
  isUnauthorized,
  readableText,
  readSentToken,
  UNREADABLE_ANSWER_TEXT,
  type Body,
  type ServiceRequest,
} from './request';
import { ServiceError, type ServiceResult } from './types';
import { refuseToken } from './unauthorized';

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

async function fail(message: string, httpStatus: number, body: unknown, sentToken: string | null) {
  if (isUnauthorized(httpStatus, body)) await refuseToken(sentToken);
  return Promise.reject(new ServiceError(message));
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
  logger.debug('answer', request.url, status, body);

  if (!isSuccessStatus(status)) {
    if (!isRecord(body)) return fail(CONNECTION_TEXT, status, body, sentToken);
    return fail(refusalText(body, status), status, body, sentToken);
  }
  if (!isRecord(body)) return fail(CONNECTION_TEXT, status, body, sentToken);
  if ('token' in body) await setToken(body.token);
  if (status === 200 && body.status === 'success') return body as ServiceResult;
  if (body.status === 'error' && reportsRegistered(body)) return body as ServiceResult;
  return fail(successFailureText(body, status), status, body, sentToken);
}
