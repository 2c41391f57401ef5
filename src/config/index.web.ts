import { checkBaseUrl } from './baseUrl';

export { ConfigError, checkBaseUrl } from './baseUrl';
export { getWebOrigin } from './webOrigin';

/**
 * In the browser the build is usually served by the service itself, so without
 * an explicit setting the page's own origin is the service.
 */
export function getBaseUrl(): string {
  return checkBaseUrl(process.env.EXPO_PUBLIC_API_URL || window.location.origin);
}
