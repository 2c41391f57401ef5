import { contactKind, isWebAddress, mapSearchAddress } from './openLinkPolicy';

export { contactKind, isWebAddress } from './openLinkPolicy';

/**
 * Opens a web address in a new tab, cut off from this page (no opener, no referrer).
 * Anything that is not an http(s) address is refused quietly.
 */
export function openLink(address: string): void {
  if (!isWebAddress(address)) return;
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** Hands a phone number or an e-mail address to the browser's own handler; nothing else. */
export function openContactLink(address: string): void {
  if (contactKind(address) === null) return;
  window.location.assign(address);
}

/** Shows a place in a map search of its own tab, cut off from this page like any web link. */
export function openMap(place: string): void {
  const address = mapSearchAddress(place, 'web');
  if (address !== null) openLink(address);
}
