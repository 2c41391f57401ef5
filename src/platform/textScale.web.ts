import { useSyncExternalStore } from 'react';

// The browser's text size setting shows in the root element's font size (16 px by default),
// but the page's sizes are pixels, which do not follow it: the app's sizes take it from here.
const DEFAULT_ROOT_SIZE = 16;

function read(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / DEFAULT_ROOT_SIZE : 1;
}

// A change of the setting reaches an open page through a new layout; the resize that zooming
// brings is the one event there is.
function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The browser's text size setting as a factor, 1 by default. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, read, () => 1);
}

/** The page's pixel sizes do not grow with the setting: the app multiplies them itself. */
export const SIZES_FOLLOW_TEXT_SCALE: boolean = true;
