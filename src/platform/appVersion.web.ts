import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

export type { AppVersion } from './appVersion.types';

/** A page has no build number; its version is the one the export was made from. */
export function getAppVersion(): AppVersion {
  return { version: Constants.expoConfig?.version ?? '', build: null };
}
