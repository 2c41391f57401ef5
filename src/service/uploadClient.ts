import { send } from './http';
import {
  CONNECTION_TEXT,
  failWith,
  headerSet,
  isRecord,
  readSentToken,
  storeAnsweredToken,
  type ServiceRequest,
} from './request';
import { ServiceError, type ServiceResult } from './types';

// The platform's HTTP layer completes this with the form's boundary.
const MULTIPART_CONTENT = 'multipart/form-data';

function failureText(body: unknown): string {
  return isRecord(body) && 'error' in body ? JSON.stringify(body.error) : CONNECTION_TEXT;
}

/**
 * Sends a multipart form. Unlike apiClient it does not judge the envelope:
 * any HTTP 200 answer is the result. It logs nothing, since the form is the
 * member's picture.
 */
export async function uploadClient(request: ServiceRequest): Promise<ServiceResult> {
  const sentToken = await readSentToken();
  const { status, data: body } = await send(request, headerSet(MULTIPART_CONTENT, sentToken));
  await storeAnsweredToken(status, body);
  if (status === 200 && isRecord(body)) return body as ServiceResult;
  return failWith(new ServiceError(failureText(body)), status, body, sentToken);
}
