// Files served with GET: the committed demo pictures, and optionally the app's
// exported web build (so the browser build can run from the same origin).
import type { FastifyReply } from 'fastify';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const IMAGES_DIR = fileURLToPath(new URL('../public/images/', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.lottie': 'application/zip',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Resolves a URL path inside root, or undefined when it would leave it.
export function insideRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // No dotfile or dot folder (.env, .git) is ever part of the build; the verified-link files
  // are served by their exact paths only (serveWebRoot).
  if (decoded.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return undefined;
  const base = resolve(root);
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

// A link inside the root may point anywhere: only what really lies inside is served.
async function reallyInside(root: string, path: string): Promise<boolean> {
  const [realRoot, realPath] = await Promise.all([realpath(root), realpath(path)]);
  return realPath === realRoot || realPath.startsWith(realRoot + sep);
}

async function fileAt(root: string, path: string): Promise<string | undefined> {
  try {
    if (!(await reallyInside(root, path))) return undefined;
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      return (await stat(index)).isFile() && (await reallyInside(root, index)) ? index : undefined;
    }
  } catch {
    // missing: the caller decides what to send instead
  }
  return undefined;
}

// A file whose name carries the hash of its content (`index-<md5>.js`, `logo.<md5>.png`,
// `logo.<md5>@2x.png`) never changes under that name: browsers may keep it for a year.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

// The page and the service worker name everything else: they are checked at every load,
// or a new version would wait for a cache to run out.
const ALWAYS_CHECKED = /(^|\/)sw\.js$|\.html$/;

export function cacheControl(file: string): string {
  const name = file.split(sep).join('/');
  if (ALWAYS_CHECKED.test(name)) return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

export async function sendFile(
  reply: FastifyReply,
  file: string,
  type: string = contentType(file),
): Promise<FastifyReply> {
  const bytes = await readFile(file);
  return reply.type(type).header('cache-control', cacheControl(file)).send(bytes);
}

// The one dot folder a build may hold: the files that let phones with the app open the
// build's addresses in it, written by the export when it is given its web origin. Both are
// JSON, whatever their names say; without them the paths are unknown, never the page.
const VERIFIED_LINK_FILES = new Set([
  '/.well-known/assetlinks.json',
  '/.well-known/apple-app-site-association',
]);

async function sendVerifiedLinkFile(
  root: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const file = await fileAt(root, join(root, urlPath));
  return file ? sendFile(reply, file, TYPES['.json']) : undefined;
}

// Serves a file of the web build; unknown paths without a file extension get the
// build's index.html so the app's own navigation can take over.
export async function serveWebRoot(
  root: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const bare = urlPath.split('?')[0]!;
  if (VERIFIED_LINK_FILES.has(bare)) return sendVerifiedLinkFile(root, bare, reply);
  const target = insideRoot(root, urlPath);
  if (target) {
    const file = await fileAt(root, target);
    if (file) return sendFile(reply, file);
  }
  const last = urlPath.split('?')[0]!.split('/').pop() ?? '';
  if (extname(last) !== '') return undefined;
  const index = await fileAt(root, join(root, 'index.html'));
  return index ? sendFile(reply, index) : undefined;
}
