// What both clients share: the header set, the token an answer carries, and the
// conclusion of an exchange once its answer is judged.
import { endSessionOf } from '../storage/session';
import { getToken, setToken } from '../storage/userStorage';
import { isSuccessStatus, type HttpAnswer } from './http';
import { readableText } from './answerText';
import { isRecord, isUsableToken } from '../shared/valueGuards';
import { ServiceError } from './serviceError';
import type { ServiceResult } from './types';

export type { ServiceRequest } from './http';

/** Reads the token anew for every request, so the next one uses what an answer stored. */
export async function readSentToken(): Promise<string | null> {
  const token = await getToken();
  return isUsableToken(token) ? token : null;
}

/** The header that carries the member's token; none without a token. */
export function tokenHeader(token: string | null): Record<string, string> {
  return token ? { Authorization: `Token ${token}` } : {};
}

export function headerSet(contentType: string, token: string | null): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': contentType, ...tokenHeader(token) };
}

function isUnauthorized({ status, body }: HttpAnswer): boolean {
  return status === 401 || (isRecord(body) && (body.code === 401 || body.code === '401'));
}

/**
 * A 2xx answer's top-level `token` is stored before its caller sees it. One that forgets
 * the token (null or the empty text) ends the session that sent it, as a refusal does.
 * Anything else (a record, a number) is no token: storing it would leave every later
 * request without one, so the stored token stays.
 */
async function storeAnsweredToken(
  { status, body }: HttpAnswer,
  sentToken: string | null,
): Promise<void> {
  if (!isSuccessStatus(status) || !isRecord(body) || !('token' in body)) return;
  const token = body.token;
  if (isUsableToken(token)) await setToken(token);
  else if (token === null || token === '') await endSessionOf(sentToken);
}

/** What an answer comes to, for one client: its result, or the failure to show. */
export type Judge = (answer: HttpAnswer) => ServiceResult | ServiceError;

/**
 * Stores the answer's token, then delivers the judged result or fails. When the answer
 * refused the token that was sent, the session is ended before the caller hears.
 */
export async function conclude(
  answer: HttpAnswer,
  sentToken: string | null,
  judge: Judge,
): Promise<ServiceResult> {
  await storeAnsweredToken(answer, sentToken);
  const outcome = judge(answer);
  if (!(outcome instanceof ServiceError)) return outcome;
  if (!isUnauthorized(answer)) throw outcome;
  await endSessionOf(sentToken);
  throw new ServiceError(outcome.message, 'unauthorized', outcome.code);
}

/** The envelope's code, or the HTTP status when the answer has none. */
export function codeOf(body: Record<string, unknown>, httpStatus: number): string {
  return readableText(body.code) ?? String(httpStatus);
}
