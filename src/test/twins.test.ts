import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every browser twin in the tree, with what the bundler and the compiler make of it.

const SRC = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Each `.web` file, as its path under src/ without the suffix, and its own extension. */
const webFiles = filesUnder(SRC)
  .map((file) => path.relative(SRC, file).match(/^(.*)\.web\.(tsx?)$/))
  .filter((match): match is RegExpMatchArray => match !== null)
  .map(([, base, extension]) => ({ base: base!, extension: extension! }));

/** The native file beside it, if there is one. */
function nativeExtension(base: string): string | undefined {
  return ['ts', 'tsx'].find((extension) => existsSync(path.join(SRC, `${base}.${extension}`)));
}

const twins = webFiles.filter(({ base }) => nativeExtension(base) !== undefined);

it('finds the twins of the tree', () => {
  expect(twins.map(({ base }) => base)).toEqual(
    expect.arrayContaining(['platform/push', 'platform/HtmlView', 'config/index']),
  );
});

// The bundler tries the extensions in turn, each with the platform suffix and then without:
// for a native `x.ts` it finds `x.ts` before it would try `x.web.tsx`, so the browser build
// would quietly run the phone's code.
it.each(twins)('$base: native file and browser twin share one extension', ({ base, extension }) => {
  expect(`${base}.${nativeExtension(base)}`).toBe(`${base}.${extension}`);
});

it('every twin is compared by twins.check.ts', () => {
  const check = readFileSync(path.join(__dirname, 'twins.check.ts'), 'utf8');
  const compared = [...check.matchAll(/import\('\.\.\/([^']+)\.web'\)/g)].map(([, base]) => base);
  expect(compared.sort()).toEqual(twins.map(({ base }) => base).sort());
});
