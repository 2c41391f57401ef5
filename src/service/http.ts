import { create, type AxiosResponse } from 'axios';

import { getBaseUrl } from '../config';
import type { ServiceRequest } from './request';

// Every answer with a status comes back as a response to judge; only a
// missing answer (no connection, name not resolved) rejects, as the
// transport failure that callers receive unchanged.
const http = create({
  // The header set is exactly the app's own: no XSRF header from a cookie.
  withXSRFToken: false,
  // A list in `params` gives one key=value pair per element under the bare key.
  paramsSerializer: { indexes: null },
  validateStatus: () => true,
});

export function send(
  request: ServiceRequest,
  headers: Record<string, string>,
): Promise<AxiosResponse<unknown>> {
  return http.request({
    baseURL: getBaseUrl(),
    url: request.url,
    method: request.method,
    data: request.data,
    params: request.params,
    headers,
  });
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
