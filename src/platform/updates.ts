import * as Updates from 'expo-updates';

import { logger } from './logger';
import type { UpdateOutcome } from './updates.types';

export type { UpdateOutcome } from './updates.types';

/**
 * Looks for a newer bundle on this build's channel and downloads it, so that the next cold
 * start runs it. The running visit is never reloaded: a member showing the card at the till
 * must not see it vanish. Nothing here throws; a failure only means the next start runs what
 * this one ran.
 */
export async function prepareUpdateForNextStart(): Promise<UpdateOutcome> {
  try {
    // Off in development builds and in builds made without an update service.
    if (!Updates.isEnabled) return 'off';
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'current';
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew ? 'ready-next-start' : 'current';
  } catch (error: unknown) {
    logger.debug('update check failed', error);
    return 'failed';
  }
}
