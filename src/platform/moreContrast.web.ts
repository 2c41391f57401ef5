/*
 * Reads the browser's contrast preference through a media query and re-renders its users when it
 * changes, answering false where there is no window or matchMedia.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY);
}

function subscribe(changed: () => void): () => void {
  // One list object is kept, so the listener is removed from where it was added.
  const list = query();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

const asksMore = (): boolean => query()?.matches ?? false;

/** Whether the browser asks for more contrast; follows the setting live. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, asksMore, () => false);
}
