// The one way a session ends, whatever ends it: the member's own sign-out, the service
// refusing or forgetting the token, a record found unusable at start-up, or a sign-out in
// another tab of the same browser. Each clears the same things, so the next member to sign
// in on this device finds nothing of the last one.
import { rememberSession, watchOtherTabs } from '../platform/keyValue';
import { logger } from '../platform/logger';
import { isUsableToken } from '../shared/valueGuards';
import { clearContentCache, forgetContentInMemory, forgetEndedSession } from './contentCache';
import { clearSeenMark } from './noticeSeenStorage';
import { clearKeptProfile } from './profileStorage';
import { clearUserData, getToken, parseRecord, USER_DATA_KEY } from './userStorage';

/** Whether the sign-in about to be made outlives this browser session (the sign-in's remember-me). */
export { rememberSession };

/**
 * `signedOut`: the member's own choice. `ended`: the service refused or forgot the token, or
 * the stored one was unusable. `endedElsewhere`: another tab signed out (or in as someone
 * else); that tab has cleared the device already and may be writing its own session.
 */
export type SessionEndReason = 'signedOut' | 'ended' | 'endedElsewhere';

type Listener = (reason: SessionEndReason) => void;

let listener: Listener | null = null;

/** The store hears of every end but the member's own (whose action it dispatches itself). */
export function whenSessionEnds(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

const report = (what: string) => (error: unknown) => logger.debug(`removing ${what} failed`, error);

/**
 * Forgets the member-own memory at once and starts removing the user record (token and
 * profile), the kept profile, every kept list and detail and the newest notice seen (the
 * bell's count, which follows the token, forgets its own); the removals are queued ahead
 * of any write issued after this call. Returns when they are done. When another tab ended
 * the session it has cleared the device and may be writing its own: only what this tab's
 * session kept among the lists goes from here.
 */
export function clearSession(reason: SessionEndReason): Promise<void> {
  if (reason === 'endedElsewhere') return forgetEndedSession().catch(report('the kept lists'));
  forgetContentInMemory();
  return Promise.all([
    clearUserData().catch(report('the user record')),
    clearKeptProfile().catch(report('the kept profile')),
    clearContentCache().catch(report('the kept lists')),
    clearSeenMark().catch(report('the newest notice seen')),
  ]).then(() => undefined);
}

/** Ends the session for a reason other than the member's own sign-out. */
export function endSession(reason: Exclude<SessionEndReason, 'signedOut'>): Promise<void> {
  const cleared = clearSession(reason);
  listener?.(reason);
  return cleared;
}

let checks: Promise<void> = Promise.resolve();

/**
 * Ends the session that sent `sentToken`, when it is still the stored one. Checks run one
 * after another: the first ends the session, and those behind it (several requests refused
 * together) find the stored token no longer the one they sent. A request sent without a
 * token (a sign-in) ends nothing, and neither does an old request answered after a newer
 * sign-in.
 */
export function endSessionOf(sentToken: unknown): Promise<void> {
  const check = checks.then(async () => {
    if (!isUsableToken(sentToken)) return;
    if ((await getToken()) !== sentToken) return;
    await endSession('ended');
  });
  checks = check.catch(() => undefined);
  return check.catch((error: unknown) => logger.debug('ending the session failed', error));
}

/**
 * Ends this tab's session when another tab of the same browser signs out, or in as someone
 * else; `heldToken` is the token this tab's screens belong to. Returns how to stop.
 */
export function followOtherTabs(heldToken: () => string | null): () => void {
  return watchOtherTabs(USER_DATA_KEY, (text) => {
    const held = heldToken();
    if (isUsableToken(held) && parseRecord(text)?.token !== held) void endSession('endedElsewhere');
  });
}
