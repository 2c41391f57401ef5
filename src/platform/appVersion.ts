import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

export type { AppVersion } from './appVersion.types';

/**
 * Read from the installed binary rather than the bundle: build numbers are given by the build
 * service at build time, and an over-the-air update keeps the binary's numbers.
 */
export function getAppVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion,
  };
}
