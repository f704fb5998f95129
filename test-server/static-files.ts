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
