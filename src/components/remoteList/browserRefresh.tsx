import type { BrowserRefresh } from './browserRefresh.types';

export type { BrowserRefresh } from './browserRefresh.types';

const NONE: BrowserRefresh = {
  touch: undefined,
  header: null,
  headerHeight: 0,
  wrap: (list) => list,
};

/** Phones pull through the list's own refresh control: nothing to add. */
export function useBrowserRefresh(_refresh: () => void): BrowserRefresh {
  return NONE;
}
