import { isWebAddress } from '../../platform/openLink';
import { offerLink } from '../../platform/openLinkOffer';

/**
 * Asks before leaving the app for a slide's link, as every link that leaves the app does.
 * Slides lead to web pages only.
 */
export function offerSlideLink(link: string): void {
  if (isWebAddress(link)) offerLink(link);
}
