import { texts } from '../texts';

// The loyalty service's base URL is the app's one setting.

// The names of this machine, exactly: "localhost.example.mn" is someone else's. The URL
// parser writes an IPv6 host in brackets; the bare form is the same address.
const LOOPBACK_NAMES = new Set(['localhost', '[::1]', '::1']);

// The parser has already turned every IPv4 spelling (127.1, 0x7f.0.0.1) into four decimal
// parts; a name that only starts with them (127.0.0.1.nip.io) is a public name.
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

function isLoopback(url: URL): boolean {
  const host = url.hostname.toLowerCase();
  if (LOOPBACK_NAMES.has(host)) return true;
  const parts = IPV4.exec(host)?.slice(1).map(Number);
  return parts !== undefined && parts[0] === 127 && parts.every((part) => part <= 255);
}

/**
 * Checks a configured base URL. A release build talks to the service over
 * HTTPS only; plain HTTP is accepted for loopback addresses, which is where
 * the demo service runs in the browser tests, unless `loopbackInRelease` is
 * false: a phone's own loopback holds no service. Development builds also take
 * plain HTTP elsewhere (a phone reaching a laptop on the local network).
 */
export function checkBaseUrl(
  raw: string | undefined,
  release: boolean = process.env.NODE_ENV === 'production',
  loopbackInRelease = true,
): string {
  const text = (raw ?? '').trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(texts.errors.serverMissing);
  }
  const plainHttpAllowed =
    url.protocol === 'http:' && (!release || (loopbackInRelease && isLoopback(url)));
  if (url.protocol !== 'https:' && !plainHttpAllowed) {
    throw new ConfigError(texts.errors.serverNotHttps);
  }
  return text.replace(/\/+$/, '');
}
