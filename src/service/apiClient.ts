import { logger } from '../platform/logger';
import { readableText } from './answerText';
import { send, type HttpAnswer, type ServiceRequest } from './http';
import { isRecord, isUsableToken, type AnswerRecord } from '../shared/valueGuards';
import { codeOf, conclude, headerSet, readSentToken } from './request';
import { CONNECTION_TEXT, ServiceError, UNREADABLE_ANSWER_TEXT } from './serviceError';
import type { ServiceResult } from './types';
import { withoutTokens } from './withoutTokens';

const JSON_CONTENT = 'application/json;charset=UTF-8';

// An answer that says "error" but reports the member as registered is what
// the service sends on some account steps that did work.
function reportsRegistered(body: AnswerRecord): boolean {
  const data = body.data;
  return isRecord(data) && (data.registered === true || data.registered === 'True');
}

function successFailureText(body: AnswerRecord, httpStatus: number): string {
  return `[${codeOf(body, httpStatus)}] ${readableText(body.message) ?? UNREADABLE_ANSWER_TEXT}`;
}

// The detail of a refused request sits inside `data`; the whole text is shown
// JSON-encoded, in double quotes, as members of this service know it.
function refusalText(body: AnswerRecord, httpStatus: number): string {
  const data = isRecord(body.data) ? body.data : {};
  const detail =
    ('message' in data ? readableText(data.message) : undefined) ??
    readableText(data.non_field_errors) ??
    readableText(body.message) ??
    UNREADABLE_ANSWER_TEXT;
  return JSON.stringify(`[${codeOf(body, httpStatus)}] ${detail}`);
}

function tokensIn(body: unknown, sentToken: string | null): string[] {
  const found: unknown[] = [sentToken];
  if (isRecord(body)) found.push(body.token, isRecord(body.data) ? body.data.token : undefined);
  return found.filter(isUsableToken);
}

// What the envelope says, as the caller will see it.
function judge({ status, body }: HttpAnswer): ServiceResult | ServiceError {
  if (!isRecord(body)) return new ServiceError(CONNECTION_TEXT, 'unreadable', String(status));
  const code = codeOf(body, status);
  if (status < 200 || status > 299) {
    // The service's own 404 says the record asked for does not exist.
    return new ServiceError(
      refusalText(body, status),
      status === 404 ? 'notFound' : 'refused',
      code,
    );
  }
  if (status === 200 && body.status === 'success') return body as ServiceResult;
  if (body.status === 'error' && reportsRegistered(body)) return body as ServiceResult;
  return new ServiceError(successFailureText(body, status), 'refused', code);
}

/** Sends a JSON request and judges the service's envelope. */
export async function apiClient(request: ServiceRequest): Promise<ServiceResult> {
  const sentToken = await readSentToken();
  let answer: HttpAnswer;
  try {
    answer = await send(request, headerSet(JSON_CONTENT, sentToken));
  } catch (failure) {
    logger.debug('no answer', request.url, failure instanceof ServiceError ? failure.kind : '');
    throw failure;
  }
  // The copy without tokens walks the whole answer: made only when it will be printed.
  if (logger.enabled()) {
    const { status, body } = answer;
    logger.debug('answer', request.url, status, withoutTokens(body, tokensIn(body, sentToken)));
  }
  return conclude(answer, sentToken, judge);
}
