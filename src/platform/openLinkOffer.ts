import { showModalAlert } from './modalAlert';
import { contactKind, isWebAddress, openContactLink, openLink, openMap } from './openLink';
import { texts } from '../texts';

// Leaving the app always asks first, whatever the link leads to: the browser, the dialer
// or the mail app. Its cancel button only closes the alert; a tap outside does not close it.
const OFFERS = {
  web: { ...texts.links.web, open: openLink },
  tel: { ...texts.links.tel, open: openContactLink },
  mailto: { ...texts.links.mailto, open: openContactLink },
} as const;

function shownAddress(address: string, kind: keyof typeof OFFERS): string {
  return kind === 'web' ? address : address.slice(address.indexOf(':') + 1);
}

type Offer = { title: string; action: string; open: () => void };

function ask(offer: Offer, shown: string): void {
  showModalAlert(
    offer.title,
    shown,
    [
      { text: texts.common.cancel, style: 'cancel' },
      { text: offer.action, onPress: offer.open },
    ],
    { cancelable: false },
  );
}

/** Asks before opening a link; returns false (and asks nothing) for any other address. */
export function offerLink(address: string): boolean {
  const kind = isWebAddress(address) ? 'web' : contactKind(address);
  if (kind === null) return false;
  const { title, action, open } = OFFERS[kind];
  ask({ title, action, open: () => open(address) }, shownAddress(address, kind));
  return true;
}

/** Asks before showing a street address in the map app (a map search in the browser). */
export function offerMap(place: string): void {
  ask({ ...texts.links.map, open: () => openMap(place) }, place);
}
