// The loyalty service's base URL is the app's one setting.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
}

/**
 * Checks a configured base URL. A release build talks to the service over
 * HTTPS only; plain HTTP is accepted for loopback addresses, which is where
 * the demo service runs in tests. Development builds also take plain HTTP
 * elsewhere (a phone reaching a laptop on the local network).
 */
export function checkBaseUrl(
  raw: string | undefined,
  release: boolean = process.env.NODE_ENV === 'production',
): string {
  const text = (raw ?? '').trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError('Серверийн хаяг тохируулагдаагүй байна.');
  }
  const plainHttpAllowed = url.protocol === 'http:' && (!release || isLoopback(url));
  if (url.protocol !== 'https:' && !plainHttpAllowed) {
    throw new ConfigError('Серверийн хаяг https:// хаяг байх ёстой.');
  }
  return text.replace(/\/+$/, '');
}
