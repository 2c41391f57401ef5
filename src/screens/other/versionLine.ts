import type { AppVersion } from '../../platform/appVersion';
import { texts } from '../../texts';

/** The version, with the build number number only where there is one (not in the browser). */
export function versionLine({ version, build }: AppVersion): string {
  if (!version) return '';
  return build ? texts.other.versionWithBuild(version, build) : texts.other.version(version);
}
