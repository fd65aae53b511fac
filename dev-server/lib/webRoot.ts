import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { ENCODINGS, isCompressible, type EncodingName } from './precompress';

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

async function fileInfo(filePath: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * The encodings an Accept-Encoding header takes, among those the export is stored in, in our
 * order of preference. A q of 0 refuses an encoding; "*" stands for every one not named.
 */
export function acceptedEncodings(header: string | undefined): EncodingName[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.map(({ name }) => name).filter((name) => weightOf(name) > 0);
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

interface Stored {
  /** The file to send: the named one, or its compressed copy. */
  path: string;
  size: number;
  encoding?: EncodingName;
}

/**
 * The best copy of a file for this request: a compressed copy the browser accepts, written
 * beside the file at export time (never one older than the file, nor one that leads out of the
 * root), else the file itself.
 */
async function storedCopy(
  request: FastifyRequest,
  realRoot: string,
  filePath: string,
  file: { size: number; mtimeMs: number },
): Promise<Stored> {
  if (!isCompressible(filePath)) return { path: filePath, size: file.size };
  for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
    const copyPath = filePath + ENCODINGS.find(({ name }) => name === encoding)!.suffix;
    const copy = await fileInfo(copyPath);
    if (copy && copy.mtimeMs >= file.mtimeMs && (await staysUnderRoot(realRoot, copyPath))) {
      return { path: copyPath, size: copy.size, encoding };
    }
  }
  return { path: filePath, size: file.size };
}

function sendFile(reply: FastifyReply, filePath: string, stored: Stored, cacheControl: string) {
  reply
    .code(200)
    .header('content-type', contentTypeOf(filePath))
    .header('content-length', stored.size)
    .header('cache-control', cacheControl)
    .header('x-content-type-options', 'nosniff');
  // Caches keep one copy per encoding asked for.
  if (isCompressible(filePath)) reply.header('vary', 'accept-encoding');
  if (stored.encoding) reply.header('content-encoding', stored.encoding);
  return reply.send(createReadStream(stored.path));
}

// Expo's asset names carry their content's MD5 ("logo.b2ca520b10d895cfc2772a2c96fc4641.png").
const HASHED_NAME = /\.[0-9a-f]{32}\.[^./]+$/;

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
    const file = await fileInfo(filePath);
    if (file !== null && filePath !== indexFile) {
      // Hashed bundles and assets never change under the same name; everything else may.
      const hashed =
        filePath.startsWith(path.join(root, '_expo') + path.sep) ||
        HASHED_NAME.test(path.basename(filePath));
      const stored = await storedCopy(request, underRoot, filePath, file);
      sendFile(
        reply,
        filePath,
        stored,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return true;
    }
    const index = await fileInfo(indexFile);
    if (index === null) return false;
    sendFile(reply, indexFile, await storedCopy(request, underRoot, indexFile, index), 'no-cache');
    return true;
  };
}
