import { getAppVersion } from './appVersion';
import { logger } from './logger';
import type { ReporterSettings } from './reporter.types';

const APP_ID = 'mn.orvanta.member';

function settings(dsn: string): ReporterSettings {
  const { version, build } = getAppVersion();
  return {
    dsn,
    release: `${APP_ID}@${version}${build ? `+${build}` : ''}`,
    dist: build ?? undefined,
    environment: process.env.NODE_ENV === 'production' ? 'production' : 'development',
  };
}

/**
 * Crash reports are sent only by builds given a DSN (EXPO_PUBLIC_SENTRY_DSN). The setting is
 * read where the bundler can see it as a constant: without one, the branch and the SDK behind
 * its import are left out of the bundle altogether. With one, the SDK is loaded after the
 * first screen, never in its way.
 */
export function startCrashReporter(): void {
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  const load = process.env.EXPO_PUBLIC_SENTRY_DSN ? () => import('./sentryReporter') : null;
  if (!load || !dsn) return;
  load()
    .then(({ startSentry }) => startSentry(settings(dsn)))
    .catch((error: unknown) => logger.debug('the crash reporter did not start', error));
}
