// The newest notification the member has had on screen, kept on the device for the bell's
// count. It is the member's own, like the kept profile: it lives in the same store and is
// written for one sign-in, never read for another.
import { keyValueStore } from '../platform/keyValue';
import { logger } from '../platform/logger';
import { ownerMark } from './ownerMark';
import { inOrder } from './storageQueue';

export const NOTICE_SEEN_KEY = 'noticeSeen';

/** Where a notice stands in time: its date as the service wrote it, then its id. */
export type NoticeMark = { date: string; id: string };

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored mark back; anything but one written for this sign-in reads as none. */
export function parseSeenMark(text: string | null, token: string): NoticeMark | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { owner, date, id } = value as Record<string, unknown>;
    return owner === ownerMark(token) && isText(date) && isText(id) ? { date, id } : null;
  } catch {
    return null;
  }
}

export function loadSeenMark(token: string): Promise<NoticeMark | null> {
  return inOrder(async () => parseSeenMark(await keyValueStore.getItem(NOTICE_SEEN_KEY), token));
}

/** Not waited for: the queue puts it before any later read. */
export function keepSeenMark(token: string, mark: NoticeMark): void {
  const text = JSON.stringify({ owner: ownerMark(token), ...mark });
  inOrder(() => keyValueStore.setItem(NOTICE_SEEN_KEY, text)).catch((error: unknown) =>
    logger.debug('keeping the seen notice failed', error),
  );
}

export function clearSeenMark(): Promise<void> {
  return inOrder(() => keyValueStore.removeItem(NOTICE_SEEN_KEY));
}
