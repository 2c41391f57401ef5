import type { AppVersion } from '../../platform/appVersion';

/** "Хувилбар 1.0.0 (12)": the build number only where there is one (not in the browser). */
export function versionLine({ version, build }: AppVersion): string {
  if (!version) return '';
  return build ? `Хувилбар ${version} (${build})` : `Хувилбар ${version}`;
}
