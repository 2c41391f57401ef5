import type { UpdateOutcome } from './updates.types';

export type { UpdateOutcome } from './updates.types';

/** A browser loads the newest build with the page; there is nothing to prepare. */
export async function prepareUpdateForNextStart(): Promise<UpdateOutcome> {
  return 'off';
}
