// Slide links come from the service. Only web addresses are handed on: a `tel:`, `intent:`,
// `javascript:` or `file:` address in the data must never reach the phone's URL handlers.

// A scheme of http or https, "//", then a host; no whitespace or control characters anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether an address may be opened in the web browser. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && !CONTROL.test(address) && WEB_ADDRESS.test(address);
}

// A phone number as pages write it (digits, an optional leading +, spaces, dashes, dots,
// brackets), or one plain e-mail address: no query, so a page cannot fill in a body,
// copies or attachments behind the member's back.
const PHONE_ADDRESS = /^tel:\+?[0-9(][0-9 ().-]{2,30}$/i;
const MAIL_ADDRESS = /^mailto:[^\s?#&<>"',;:@/\\]+@[^\s?#&<>"',;:@/\\]+\.[^\s?#&<>"',;:@/\\]+$/i;

export type ContactKind = 'tel' | 'mailto';

/** Whether an address may open the dialer or the mail app, and which. */
export function contactKind(address: unknown): ContactKind | null {
  if (typeof address !== 'string' || CONTROL.test(address)) return null;
  if (PHONE_ADDRESS.test(address)) return 'tel';
  if (MAIL_ADDRESS.test(address)) return 'mailto';
  return null;
}

export type MapApp = 'android' | 'ios' | 'web';

/**
 * Where a place is looked up: Android's map app takes a `geo:` query, iOS opens Apple Maps
 * for its own address, the browser a map search in a new tab. Null for an empty place.
 */
export function mapSearchAddress(place: string, app: MapApp): string | null {
  const wanted = place.replace(/[\u0000-\u001f\u007f]/g, ' ').trim();
  if (wanted === '') return null;
  const query = encodeURIComponent(wanted);
  if (app === 'android') return `geo:0,0?q=${query}`;
  if (app === 'ios') return `https://maps.apple.com/?q=${query}`;
  return `https://www.openstreetmap.org/search?query=${query}`;
}
