import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { contactKind, isWebAddress, mapSearchAddress } from './openLinkPolicy';

export { contactKind, isWebAddress } from './openLinkPolicy';

/**
 * Opens a web address in the phone's browser and does not wait for it. Anything that is not
 * an http(s) address is refused quietly; a failure to open is the phone's to show, not ours.
 */
export function openLink(address: string): void {
  if (!isWebAddress(address)) return;
  openBrowserAsync(address).catch(() => undefined);
}

/** Opens a phone number in the dialer or an e-mail address in the mail app; nothing else. */
export function openContactLink(address: string): void {
  if (contactKind(address) === null) return;
  Linking.openURL(address).catch(() => undefined);
}

/** Shows a place (a street address as written) in the phone's map app. */
export function openMap(place: string): void {
  const address = mapSearchAddress(place, Platform.OS === 'android' ? 'android' : 'ios');
  if (address !== null) Linking.openURL(address).catch(() => undefined);
}
