import { openBrowserAsync } from 'expo-web-browser';

import { isWebAddress } from './openLinkPolicy';

export { isWebAddress } from './openLinkPolicy';

/**
 * Opens a web address in the phone's browser and does not wait for it. Anything that is not
 * an http(s) address is refused quietly; a failure to open is the phone's to show, not ours.
 */
export function openLink(address: string): void {
  if (!isWebAddress(address)) return;
  openBrowserAsync(address).catch(() => undefined);
}
