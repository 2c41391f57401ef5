import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** The page's own address for a screen of the app. */
export function screenAddress(path: string): string {
  return new URL(path, window.location.origin).href;
}

/**
 * The browser's share sheet where it has one (Web Share); else the address is copied. The
 * sheet is asked for before anything is awaited: browsers offer it only within the tap.
 */
export async function shareScreen(title: string, path: string): Promise<ShareOutcome> {
  const url = screenAddress(path);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no permission, nothing to share to): copying still serves.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
