import * as Sentry from '@sentry/react-native';

import type { ReporterSettings } from './reporter.types';
import { scrubReport } from './reportRedaction';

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

export function startSentry(settings: ReporterSettings): void {
  Sentry.init(sentryOptions(settings));
}
