import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  contentType: string;
  bytes: Buffer;
}

// Names that carry the hash of their content (the bundles and assets of an
// export, such as "index-43a9ed7c74f3944ca36a93fc4392c86e.js"): a new build
// gives them new names, so a browser may keep them for good.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * How a browser may cache a file: hashed files for good; the others (the
 * page) are asked again each time, with a validator so that an unchanged
 * file costs a 304 and no download.
 */
export function cacheHeadersFor(urlPath: string, file: StaticFile): Record<string, string> {
  if (HASHED_NAME.test(urlPath)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  const etag = `"${createHash('sha1').update(file.bytes).digest('base64url')}"`;
  return { 'Cache-Control': 'no-cache', ETag: etag };
}

/** Whether an If-None-Match header names `etag` (or is "*"). */
export function matchesValidator(ifNoneMatch: string | undefined, etag: string | undefined): boolean {
  if (ifNoneMatch === undefined || etag === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

async function readIfFile(path: string): Promise<StaticFile | null> {
  try {
    const info = await stat(path);
    if (info.isDirectory()) return readIfFile(join(path, 'index.html'));
    return info.isFile() ? { contentType: contentTypeFor(path), bytes: await readFile(path) } : null;
  } catch {
    return null;
  }
}

/**
 * The file under `webRoot` for a URL path, or the root's index.html for a
 * path without a file extension (the web app's own routes). Paths that
 * would leave the root are refused.
 */
export async function findStaticFile(webRoot: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(webRoot);
  const target = resolve(root, '.' + decoded);
  if (target !== root && !target.startsWith(root + sep)) return null;

  const file = await readIfFile(target);
  if (file) return file;

  const lastSegment = decoded.split('/').pop() ?? '';
  if (extname(lastSegment) !== '') return null;
  return readIfFile(join(root, 'index.html'));
}
