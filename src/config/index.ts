import { checkBaseUrl } from './baseUrl';

export { ConfigError, checkBaseUrl } from './baseUrl';
export { getWebOrigin } from './webOrigin';

const DEFAULT_DEV_URL = 'http://127.0.0.1:8787';

/**
 * The service's base URL, without a trailing slash. Throws a ConfigError when unusable. Only
 * development builds fall back to the demo service on the loopback; a release build on a
 * phone has its https:// address (app.config.js refuses to make one without it).
 */
export function getBaseUrl(): string {
  const release = process.env.NODE_ENV === 'production';
  const fallback = release ? undefined : DEFAULT_DEV_URL;
  return checkBaseUrl(process.env.EXPO_PUBLIC_API_URL || fallback, release, false);
}
