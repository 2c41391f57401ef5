import { jsonText } from './answerText';
import { send, type HttpAnswer, type ServiceRequest } from './http';
import { isRecord } from '../shared/valueGuards';
import { conclude, headerSet, readSentToken } from './request';
import { CONNECTION_TEXT, ServiceError } from './serviceError';
import type { ServiceResult } from './types';

// The platform's HTTP layer completes this with the form's boundary.
const MULTIPART_CONTENT = 'multipart/form-data';

// Unlike apiClient it does not judge the envelope: any HTTP 200 answer is the result.
function judge({ status, body }: HttpAnswer): ServiceResult | ServiceError {
  if (!isRecord(body)) return new ServiceError(CONNECTION_TEXT, 'unreadable');
  if (status === 200) return body as ServiceResult;
  return new ServiceError('error' in body ? jsonText(body.error) : CONNECTION_TEXT);
}

/** Sends a multipart form. It logs nothing, since the form is the member's picture. */
export async function uploadClient(request: ServiceRequest): Promise<ServiceResult> {
  const sentToken = await readSentToken();
  const answer = await send(request, headerSet(MULTIPART_CONTENT, sentToken));
  return conclude(answer, sentToken, judge);
}
