// When the service refuses the token a request carried, the member is signed
// out: the stored token is cleared and the store is told, once per token even
// when several requests fail together.
import { logger } from '../platform/logger';
import { getToken, setToken } from '../storage/userStorage';
import { isUsableToken } from '../shared/valueGuards';

type Handler = () => void;

let handler: Handler | null = null;

/** The store registers how to sign out; the clients never import the store. */
export function setUnauthorizedHandler(next: Handler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

let checks: Promise<void> = Promise.resolve();

/**
 * Checks run one after another: the first clears the token, and the ones
 * behind it find the stored token no longer equal to the one they sent.
 * A request sent without a token (a failed sign-in) signs nobody out, and
 * neither does an old request answered after a newer sign-in.
 */
export function refuseToken(sentToken: unknown): Promise<void> {
  const check = checks.then(async () => {
    if (!isUsableToken(sentToken)) return;
    if ((await getToken()) !== sentToken) return;
    await setToken(null);
    handler?.();
  });
  checks = check.catch(() => undefined);
  return check.catch((error: unknown) => logger.debug('signing out after 401 failed', error));
}
