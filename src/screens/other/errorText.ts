import { CONNECTION_TEXT } from '../../service/request';

/**
 * The text to show for a failure: its message, which the service layer writes for the
 * member. Anything without one could only have come from failing to reach the service.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return CONNECTION_TEXT;
}
