// The information pages are HTML from the network. Before a page view shows one, the
// document gets a policy of its own (no script, no frame, no plugin, pictures only over
// https, as data or from the service itself, inline styles) and loses every tag that
// could act without the member: a <meta> (refresh, or a policy of its own), a <base>
// that would send links elsewhere, frames, objects and embeds.
import { getBaseUrl } from '../config';

const ACTIVE_TAG = /<(\/?)(meta|base|iframe|frame|frameset|object|embed|applet|portal)(?=[\s/>])/gi;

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

/**
 * The document as a page view may render it; no document stays none. The policy opens it,
 * ahead of anything of the page's: a parser that meets a <meta> right after the doctype opens
 * the head for it there, so no comment, title or attribute of the page can swallow it, and
 * nothing of the page is searched for a place to put it. The page's own doctype and head tags
 * that follow are ignored by every HTML parser; its head's content joins this head.
 */
export function lockPageDocument(html: string, origin: string | null = serviceOrigin()): string {
  if (html === '') return '';
  const inert = html.replace(ACTIVE_TAG, (_tag, slash: string, name: string) => {
    return `<${slash}x-inert-${name.toLowerCase()}`;
  });
  const policy = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(origin)}">`;
  return `<!DOCTYPE html>${policy}${inert}`;
}
