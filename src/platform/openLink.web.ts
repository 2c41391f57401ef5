import { isWebAddress } from './openLinkPolicy';

export { isWebAddress } from './openLinkPolicy';

/**
 * Opens a web address in a new tab, cut off from this page (no opener, no referrer).
 * Anything that is not an http(s) address is refused quietly.
 */
export function openLink(address: string): void {
  if (!isWebAddress(address)) return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
