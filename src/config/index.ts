import { checkBaseUrl } from './baseUrl';

export { ConfigError, checkBaseUrl } from './baseUrl';

const DEFAULT_DEV_URL = 'http://127.0.0.1:8787';

/** The service's base URL, without a trailing slash. Throws a ConfigError when unusable. */
export function getBaseUrl(): string {
  return checkBaseUrl(process.env.EXPO_PUBLIC_API_URL || DEFAULT_DEV_URL);
}
