import { logger } from './logger';

/**
 * Crash reports are sent only by builds given a DSN (EXPO_PUBLIC_SENTRY_DSN). The setting is
 * read where the bundler can see it as a constant: without one, the branch and the SDK behind
 * its import are left out of the bundle altogether. With one, the SDK is loaded after the
 * first screen, never in its way.
 */
export function startCrashReporter(): void {
  const load = process.env.EXPO_PUBLIC_SENTRY_DSN ? () => import('./sentryReporter') : null;
  if (!load) return;
  load()
    .then(({ startSentry }) => startSentry(process.env.EXPO_PUBLIC_SENTRY_DSN ?? ''))
    .catch((error: unknown) => logger.debug('the crash reporter did not start', error));
}
