import { Share } from 'react-native';

import { getBaseUrl, getWebOrigin } from '../config';
import type { ShareOutcome } from './share.types';
import { texts } from '../texts';

export type { ShareOutcome } from './share.types';

/**
 * The https address of one of the app's screens. Phones have no page of their own: the
 * address is where the browser app shows the same screen, on its own origin when the build
 * names one (whose links open this app on a phone that has it), else on the service's site.
 */
export function screenAddress(path: string): string {
  return new URL(path, `${getWebOrigin() ?? getBaseUrl()}/`).href;
}

/** The phone's share sheet with the title and the address; Android shares the text alone. */
export async function shareScreen(title: string, path: string): Promise<ShareOutcome> {
  try {
    const url = screenAddress(path);
    const result = await Share.share(
      { title, message: `${title}\n${url}`, url },
      { dialogTitle: texts.share.action, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
