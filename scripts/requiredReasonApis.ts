// Which of Apple's "required reason" API categories the iOS code in node_modules touches: the
// sources of every package that brings a podspec, React Native's own included. The privacy
// manifest must declare a reason for each category found. Pods that CocoaPods downloads
// (Firebase, Sentry's Cocoa SDK, Lottie) are not here; each ships its own privacy manifest.
//   sh scripts/node22.sh node --import tsx scripts/requiredReasonApis.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const CATEGORY_SYMBOLS: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\bNSUserDefaults\b|\bUserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\bNSFile(Creation|Modification)Date\b|\b(creation|contentModification)DateKey\b|\bfileModificationDate\b|\b(FileAttributeKey)?\.(creation|modification)Date\b|\b(f?getattrlist(bulk)?|f?stat|lstat|fstatat)\s*\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\bNSFileSystem(Free)?Size\b|\bvolume(Available|Total)Capacity\w*Key\b|\bf?statv?fs\s*\(/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

const SOURCE = /\.(m|mm|swift|h|c|cpp)$/;

function packagesWithPods(modules: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(modules)) {
    const dirs = name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner))
      : [path.join(modules, name)];
    for (const dir of dirs) {
      if (!statSync(dir).isDirectory()) continue;
      const podspec = readdirSync(dir).some((file) => file.endsWith('.podspec'));
      const inIos = statSafe(path.join(dir, 'ios'))?.isDirectory() ?? false;
      if (podspec || (inIos && hasPodspec(path.join(dir, 'ios')))) found.push(dir);
    }
  }
  return found;
}

function statSafe(file: string): ReturnType<typeof statSync> | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

function hasPodspec(dir: string): boolean {
  return readdirSync(dir).some((file) => file.endsWith('.podspec'));
}

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    // Nested node_modules are other packages, Android code is not shipped on iOS.
    if (entry.isDirectory()) {
      if (!['node_modules', 'android', 'java', '__tests__', 'Tests'].includes(entry.name)) {
        yield* sources(file);
      }
    } else if (SOURCE.test(entry.name)) yield file;
  }
}

/** Category → the packages whose iOS sources use one of its APIs. */
export function scanRequiredReasonApis(root: string): Record<string, string[]> {
  const modules = path.join(root, 'node_modules');
  const result: Record<string, string[]> = {};
  for (const dir of packagesWithPods(modules)) {
    const name = path.relative(modules, dir);
    for (const file of sources(dir)) {
      const text = readFileSync(file, 'utf8');
      for (const [category, pattern] of Object.entries(CATEGORY_SYMBOLS)) {
        if (!pattern.test(text)) continue;
        const users = (result[category] ??= []);
        if (!users.includes(name)) users.push(name);
      }
    }
  }
  for (const users of Object.values(result)) users.sort();
  return result;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const found = scanRequiredReasonApis(path.resolve(__dirname, '..'));
  for (const [category, users] of Object.entries(found))
    console.log(`${category}: ${users.join(', ')}`);
}
