// The information pages are HTML from the network. Before a page view shows one, the
// document gets a policy of its own (no script, no frame, no plugin, pictures only over
// https, as data or from the service itself, inline styles) and loses every tag that
// could act without the member: a <meta> (refresh, or a policy of its own), a <base>
// that would send links elsewhere, frames, objects and embeds.
import { getBaseUrl } from '../config';

const ACTIVE_TAG = /<(\/?)(meta|base|iframe|frame|frameset|object|embed|applet|portal)(?=[\s/>])/gi;
const HEAD_START = /<head(?=[\s>])[^>]*>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The service's own origin, when it is a plain-http one (a loopback demo, in tests). */
function serviceOrigin(): string | null {
  try {
    const origin = new URL(getBaseUrl()).origin;
    return origin.startsWith('http://') ? origin : null;
  } catch {
    return null;
  }
}

export function pagePolicy(origin: string | null = serviceOrigin()): string {
  const pictures = ['https:', 'data:', ...(origin ? [origin] : [])].join(' ');
  return `default-src 'none'; img-src ${pictures}; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'`;
}

/** The document as a page view may render it; no document stays none. */
export function lockPageDocument(html: string, origin: string | null = serviceOrigin()): string {
  if (html === '') return '';
  const inert = html.replace(ACTIVE_TAG, (_tag, slash: string, name: string) => {
    return `<${slash}x-inert-${name.toLowerCase()}`;
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(origin)}">`;
  const head = HEAD_START.exec(inert);
  if (head !== null) {
    const end = head.index + head[0].length;
    return inert.slice(0, end) + meta + inert.slice(end);
  }
  // No head of its own: one goes right after the doctype, so the page stays in standards mode.
  const doctype = DOCTYPE.exec(inert)?.[0] ?? '';
  return `${doctype}<head>${meta}</head>${inert.slice(doctype.length)}`;
}
