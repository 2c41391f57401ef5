// What each build ships: the web build's JavaScript as a browser downloads it
// (gzipped), and the android bundle as Hermes bytecode.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Every Hermes bytecode file starts with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

// The same files are weighed in every run of a set: each is gzipped once.
const gzippedByFile = new Map();
function gzipped(file) {
  if (!gzippedByFile.has(file)) {
    gzippedByFile.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  }
  return gzippedByFile.get(file);
}

/**
 * Gzipped bytes of all the web build's JavaScript, and of the part that
 * index.html loads before anything shows (the rest is loaded on demand).
 */
export function webSizes(dir) {
  const scripts = filesUnder(path.join(dir, '_expo', 'static', 'js', 'web')).filter((f) =>
    f.endsWith('.js'),
  );
  if (scripts.length === 0) return { reason: 'no JavaScript in the web build' };
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1]),
  );
  const total = scripts.reduce((sum, f) => sum + gzipped(f), 0);
  const initial = atStart.reduce((sum, f) => sum + gzipped(f), 0);
  return { total, initial, files: scripts.length };
}

/** Gzipped bytes of the build's files at the given paths (as the page asked for them). */
export function scriptsGzipped(dir, paths) {
  return paths.reduce((sum, p) => sum + gzipped(path.join(dir, decodeURIComponent(p))), 0);
}

/**
 * Bytes of the android bundle, which must be Hermes bytecode to count, and of the
 * assets exported beside it (pictures, fonts).
 */
export function androidSizes(dir) {
  const bundles = filesUnder(path.join(dir, '_expo', 'static', 'js', 'android')).filter((f) =>
    /\.(hbc|js)$/.test(f),
  );
  if (bundles.length === 0) return { reason: 'no bundle in the android build' };
  const notBytecode = bundles.filter(
    (f) => !readFileSync(f).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
  );
  if (notBytecode.length > 0) {
    return {
      reason: `not Hermes bytecode: ${notBytecode.map((f) => path.basename(f)).join(', ')}`,
    };
  }
  const assetsDir = path.join(dir, 'assets');
  const assets = existsSync(assetsDir)
    ? filesUnder(assetsDir).reduce((sum, f) => sum + statSync(f).size, 0)
    : 0;
  return {
    total: bundles.reduce((sum, f) => sum + statSync(f).size, 0),
    files: bundles.length,
    assets,
  };
}
