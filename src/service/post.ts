import { apiClient } from './apiClient';
import type { ServiceResult } from './types';

/** Every operation of this service is a POST; `data` is the JSON body, if any. */
export function post(url: string, data?: Record<string, unknown>): Promise<ServiceResult> {
  return apiClient({ url, method: 'POST', data });
}
