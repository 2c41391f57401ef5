import * as Sentry from '@sentry/react-native';

import { getAppVersion } from './appVersion';
import type { ReporterSettings } from './reporter.types';
import { scrubReport } from './reportRedaction';

const APP_ID = 'mn.orvanta.member';

/** Reports are filed under the installed binary's version and build number. */
export function reporterSettings(dsn: string): ReporterSettings {
  const { version, build } = getAppVersion();
  return {
    dsn,
    release: `${APP_ID}@${version}${build ? `+${build}` : ''}`,
    dist: build ?? undefined,
    environment: process.env.NODE_ENV === 'production' ? 'production' : 'development',
  };
}

type Options = Parameters<typeof Sentry.init>[0];

/** The SDK's settings: nothing about the member, every event and breadcrumb scrubbed. */
export function sentryOptions(settings: ReporterSettings, extra: Partial<Options> = {}): Options {
  return {
    ...settings,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    tracesSampleRate: 0,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    ...extra,
  };
}

export function startSentry(dsn: string): void {
  Sentry.init(sentryOptions(reporterSettings(dsn)));
}
