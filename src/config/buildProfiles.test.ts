// The build service's profiles (eas.json): each build must start with its service address,
// take updates from its own channel, and store builds must get a build number higher than
// the last.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkBaseUrl } from './baseUrl';

type Env = { EXPO_PUBLIC_API_URL?: string };
type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  autoIncrement?: boolean;
  env?: Env;
  android?: { env?: Env; buildType?: string };
  ios?: { env?: Env; buildConfiguration?: string };
};
type EasJson = { cli: { appVersionSource?: string }; build: Record<string, Profile> };

const eas = JSON.parse(readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8')) as EasJson;
const profiles = Object.entries(eas.build);

type Platform = 'android' | 'ios';

function addressOn(profile: Profile, platform: Platform): string | undefined {
  return profile[platform]?.env?.EXPO_PUBLIC_API_URL ?? profile.env?.EXPO_PUBLIC_API_URL;
}

describe('the build profiles', () => {
  it('are development, preview and production, each on its own update channel', () => {
    expect(profiles.map(([name]) => name).sort()).toEqual(['development', 'preview', 'production']);
    const channels = profiles.map(([, profile]) => profile.channel);
    expect(new Set(channels).size).toBe(profiles.length);
    expect(channels).not.toContain(undefined);
  });

  const targets = profiles.flatMap(([name, profile]) =>
    (['android', 'ios'] as const).map((platform): [string, Platform, Profile] => [
      name,
      platform,
      profile,
    ]),
  );
  it.each(targets)(
    '%s on %s is given a service address its build accepts',
    (name, platform, profile) => {
      const address = addressOn(profile, platform);
      // Only development builds are debug builds, which may use plain HTTP.
      expect(() => checkBaseUrl(address, !profile.developmentClient)).not.toThrow();
      // Builds for testers and members reach a real service, never a loopback one.
      if (name !== 'development') expect(address).toMatch(/^https:\/\//);
    },
  );

  it('open development builds from the dev server and reach the demo service on the loopback', () => {
    const development = eas.build.development ?? {};
    expect(development.developmentClient).toBe(true);
    expect(addressOn(development, 'android')).toBe('http://10.0.2.2:8787');
    expect(addressOn(development, 'ios')).toBe('http://127.0.0.1:8787');
  });

  it('give store builds numbers kept by the build service, one higher each time', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
    expect(eas.build.preview?.autoIncrement).toBeUndefined();
  });
});
