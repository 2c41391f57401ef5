// The build service's profiles (eas.json): each build takes its settings from its own
// environment of the build service, which updates of its channel get too, and store builds
// must get a build number higher than the last.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Env = { EXPO_PUBLIC_API_URL?: string };
type Profile = {
  node?: string;
  environment?: string;
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  autoIncrement?: boolean;
  env?: Env;
  android?: { env?: Env; buildType?: string };
  ios?: { env?: Env; buildConfiguration?: string };
};
type EasJson = { cli: { appVersionSource?: string }; build: Record<string, Profile> };

/**
 * Read while the file loads, so a missing or malformed eas.json fails the whole suite. The cast
 * checks nothing at run time.
 */
const eas = JSON.parse(readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8')) as EasJson;
const profiles = Object.entries(eas.build);

type Platform = 'android' | 'ios';

/**
 * A platform's own address wins over the one shared by the profile. Only null or undefined falls
 * through, so an empty string on the platform would count as its address.
 */
function addressOn(profile: Profile, platform: Platform): string | undefined {
  return profile[platform]?.env?.EXPO_PUBLIC_API_URL ?? profile.env?.EXPO_PUBLIC_API_URL;
}

describe('the build profiles', () => {
  it('are development, preview and production, each on its own update channel', () => {
    expect(profiles.map(([name]) => name).sort()).toEqual(['development', 'preview', 'production']);
    const channels = profiles.map(([, profile]) => profile.channel);
    // A single missing channel would still count as one distinct value here, which is why
    // undefined is ruled out separately.
    expect(new Set(channels).size).toBe(profiles.length);
    expect(channels).not.toContain(undefined);
  });

  it('each take their settings from the environment of their name, under one Node version', () => {
    for (const [name, profile] of profiles) expect(profile.environment).toBe(name);
    const nodes = new Set(profiles.map(([, profile]) => profile.node));
    expect(nodes.size).toBe(1);
    // A version such as "22.13.1" gives major 22 and minor 13. If no profile named a version, the
    // set would hold just undefined, whose text turns into NaN and fails the check below.
    const [major, minor] = String([...nodes][0])
      .split('.')
      .map(Number);
    // SDK 58 wants Node 22.13 or newer, as package.json's engines say.
    expect(major === 22 && (minor ?? 0) >= 13).toBe(true);
  });

  it.each(['preview', 'production'])(
    '%s gives no service address of its own: an update of its channel would not get it',
    (name) => {
      // A missing profile becomes an empty one and passes here; the exact list of names in the
      // first test catches that case.
      const profile = eas.build[name] ?? {};
      for (const platform of ['android', 'ios'] as const) {
        expect(addressOn(profile, platform)).toBeUndefined();
      }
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
