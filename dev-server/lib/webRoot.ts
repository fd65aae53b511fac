import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Paths that belong to the API or the controls and never fall back to the app. */
const RESERVED_PREFIXES = ['/selfcare', '/oauth', '/__control'];

export function isReservedPath(urlPath: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
}

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or
 * would leave the root (for example through "../" or an encoded "%2e%2e%2f").
 */
export function resolveUnderRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.sep}${decoded}`);
  return isInside(root, resolved) ? resolved : null;
}

async function isFile(filePath: string): Promise<number | null> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

const isInside = (root: string, filePath: string) =>
  filePath === root || filePath.startsWith(root + path.sep);

/**
 * Whether the file a path names, once its links are followed, is still under the root's own
 * real path: a link inside the export must not lead out of it. A missing file counts as inside
 * (there is nothing to serve).
 */
async function staysUnderRoot(realRoot: string, filePath: string): Promise<boolean> {
  let real: string;
  try {
    real = await realpath(filePath);
  } catch {
    return true;
  }
  return isInside(realRoot, real);
}

function sendFile(reply: FastifyReply, filePath: string, size: number, cacheControl: string) {
  return reply
    .code(200)
    .header('content-type', contentTypeOf(filePath))
    .header('content-length', size)
    .header('cache-control', cacheControl)
    .header('x-content-type-options', 'nosniff')
    .send(createReadStream(filePath));
}

/**
 * Serves the web export: its files, and index.html for every other path so that the
 * app's client-side routes load on a reload. Gives false for requests it does not serve.
 */
export function createWebRootHandler(webRoot: string) {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  // The root itself may be reached through a link (a build folder linked into place).
  const realRoot = () => realpath(root).catch(() => root);

  return async function serveWebRoot(request: FastifyRequest, reply: FastifyReply) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const urlPath = request.url.split('?')[0] ?? '/';
    if (isReservedPath(urlPath)) return false;

    const filePath = resolveUnderRoot(root, urlPath);
    const underRoot = await realRoot();
    if (
      filePath === null ||
      !(await staysUnderRoot(underRoot, filePath)) ||
      !(await staysUnderRoot(underRoot, indexFile))
    ) {
      reply.code(403).send({ error: 'Forbidden' });
      return true;
    }
    const size = await isFile(filePath);
    if (size !== null && filePath !== indexFile) {
      // Hashed bundles never change under the same name; everything else may.
      const hashed = filePath.startsWith(path.join(root, '_expo') + path.sep);
      sendFile(reply, filePath, size, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return true;
    }
    const indexSize = await isFile(indexFile);
    if (indexSize === null) return false;
    sendFile(reply, indexFile, indexSize, 'no-cache');
    return true;
  };
}
