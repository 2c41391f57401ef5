import { Share } from 'react-native';

import { getBaseUrl } from '../config';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/**
 * The https address of one of the app's screens. Phones have no page of their own: the
 * address is the one the service's site serves the browser app at, which opens the same
 * screen there (and this app, where links of its own are set up to open it).
 */
export function screenAddress(path: string): string {
  return new URL(path, `${getBaseUrl()}/`).href;
}

/** The phone's share sheet with the title and the address; Android shares the text alone. */
export async function shareScreen(title: string, path: string): Promise<ShareOutcome> {
  try {
    const url = screenAddress(path);
    const result = await Share.share(
      { title, message: `${title}\n${url}`, url },
      { dialogTitle: 'Хуваалцах', subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
