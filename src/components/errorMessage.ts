import { AlertHelper } from '../app/AlertHelper';
import { CONNECTION_TEXT } from '../service';

/**
 * The text to show for a failure: its message, which the service layer writes for the
 * member. Anything without one could only have come from failing to reach the service.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return CONNECTION_TEXT;
}

/** Every failure the member is told of goes to the banner as an error, as it is. */
export function showError(message: string): void {
  AlertHelper.show('error', 'Алдаа', message);
}
