import { logger } from './logger';

/**
 * Runs steps one after another in the order given, each after the last has finished;
 * a step that fails is noted and the next still runs.
 */
export function stepQueue(label: string) {
  let tail: Promise<void> = Promise.resolve();
  return {
    later(step: () => Promise<void>): void {
      tail = tail.then(step).catch((error: unknown) => logger.debug(label, error));
    },
    settled(): Promise<void> {
      return tail;
    },
  };
}
