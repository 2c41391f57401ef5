import { showModalAlert } from './modalAlert';
import { contactKind, isWebAddress, openContactLink, openLink } from './openLink';

// Leaving the app always asks first, whatever the link leads to: the browser, the dialer
// or the mail app. "Болих" only closes the alert; a tap outside does not close it.
const OFFERS = {
  web: { title: 'Веб хөтчөөр үзэх үү?', action: 'Үзэх', open: openLink },
  tel: { title: 'Энэ дугаар луу залгах уу?', action: 'Залгах', open: openContactLink },
  mailto: { title: 'Энэ хаяг руу имэйл бичих үү?', action: 'Бичих', open: openContactLink },
} as const;

function shownAddress(address: string, kind: keyof typeof OFFERS): string {
  return kind === 'web' ? address : address.slice(address.indexOf(':') + 1);
}

/** Asks before opening a link; returns false (and asks nothing) for any other address. */
export function offerLink(address: string): boolean {
  const kind = isWebAddress(address) ? 'web' : contactKind(address);
  if (kind === null) return false;
  const offer = OFFERS[kind];
  showModalAlert(
    offer.title,
    shownAddress(address, kind),
    [
      { text: 'Болих', style: 'cancel' },
      { text: offer.action, onPress: () => offer.open(address) },
    ],
    { cancelable: false },
  );
  return true;
}
