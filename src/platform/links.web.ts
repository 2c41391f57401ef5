import type { Unsubscribe } from './push.types';

// In the browser the address bar is the link: the page was opened at it. Later changes
// (Back, Forward) the navigation library follows by itself.
export async function initialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.pathname;
}

export function onLink(_listener: (url: string) => void): Unsubscribe {
  return () => undefined;
}
