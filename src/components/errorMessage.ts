import { AlertHelper } from '../shared/AlertHelper';
import { BiometricError } from '../platform/biometrics.types';
import { ServiceError } from '../service';
import { texts } from '../texts';

/**
 * The text to show for a failure. The service layer and the fingerprint prompt write
 * theirs for the member; anything else is some library's own words (English, or a
 * stack), never shown: it could only have come from failing to reach what was asked.
 */
export function errorMessage(error: unknown): string {
  if ((error instanceof ServiceError || error instanceof BiometricError) && error.message) {
    return error.message;
  }
  return texts.errors.connection;
}

/** Every failure the member is told of goes to the banner as an error, as it is. */
export function showError(message: string): void {
  AlertHelper.show('error', texts.common.errorTitle, message);
}
