/*
 * Checks that a web export gets compressed copies and that the server sends the right one for each
 * Accept-Encoding header. Loading the module writes a small export into a temporary folder; a hook
 * then makes the copies and spoils some of them, so the requests can show that outdated or
 * outward-leading copies are passed over. Bodies arrive undecoded, are unpacked by the expected
 * encoding and compared with the source text. The header parser is also tested on its own, without
 * a server.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { useServer } from '../testing';
import { precompressExport } from './precompress';
import { acceptedEncodings } from './webRoot';

// An export large enough to be worth compressing, beside a file that must never be reachable.
const base = mkdtempSync(path.join(tmpdir(), 'kolvo-compressed-'));
/**
 * One level below `base`, so secret.txt can share the temporary tree while lying outside the
 * served folder.
 */
const webRoot = path.join(base, 'web');
const SCRIPT = '_expo/static/js/web/index-0123abcd.js';
const STALE = '_expo/static/js/web/AppShell-4567cdef.js';
const LINKED = '_expo/static/js/web/ChatView-89abcdef.js';
const SMALL = '_expo/static/js/web/__common-00ff.js';
const FONT = 'assets/fonts/Icons.6e435534bd35da5fef04168860a9b8fa.ttf';
const PICTURE = 'assets/logo.b2ca520b10d895cfc2772a2c96fc4641.png';
/**
 * The name is part of every line, so a body taken from the wrong script fails the comparison.
 */
const code = (name: string) =>
  Array.from({ length: 400 }, (_, i) => `export const ${name}${i} = () => "${name} ${i}";`).join(
    '\n',
  );
/**
 * The 200 empty elements add 2,200 characters, since the first test expects the page to be large
 * enough for copies.
 */
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}<script src="/${SCRIPT}"></script></body></html>`;
/**
 * Serves twice: as what is written to disk and as the body each request must yield. The picture is
 * 2,000 bytes of repeated text that would shrink well, so poor gain cannot explain its lack of
 * copies.
 */
const files: Record<string, string> = {
  'index.html': INDEX,
  [SCRIPT]: code('app'),
  [STALE]: code('shell'),
  [LINKED]: code('chat'),
  [SMALL]: 'console.log(1);',
  [FONT]: 'glyph '.repeat(500),
  [PICTURE]: 'png '.repeat(500),
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
  writeFileSync(path.join(webRoot, name), content);
}
writeFileSync(path.join(base, 'secret.txt'), 'TOP SECRET');
after(() => rmSync(base, { recursive: true, force: true }));

// The copies must exist before the steps below, which change the times of some and replace
// another.
before(async () => {
  await precompressExport(webRoot);
  // A file written again after its copies were made: its copies are out of date.
  const stale = path.join(webRoot, STALE);
  // Moving the copies one minute back gives the same order of times as rewriting the file, with
  // its content left alone.
  const past = new Date(Date.now() - 60_000);
  for (const suffix of ['.br', '.gz']) utimesSync(`${stale}${suffix}`, past, past);
  // A copy that leads out of the export.
  const linked = path.join(webRoot, `${LINKED}.br`);
  // The link cannot be created while the path exists. Only the brotli copy is replaced; the intact
  // gzip copy is what a request accepting both should get.
  unlinkSync(linked);
  symlinkSync(path.join(base, 'secret.txt'), linked);
});

/** A GET that leaves the body as sent (fetch would decode it). */
function rawGet(
  port: number,
  urlPath: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether, which is a different case from sending an
    // empty one.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const request = http.get({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks stay buffers until joined, as compressed bytes would not survive conversion to
      // text.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web export served compressed', () => {
  const t = useServer({ webRoot });

  it('writes a brotli and a gzip copy of each text file worth it', () => {
    for (const name of [SCRIPT, STALE, 'index.html', FONT]) {
      // The outdated copies pass here too, since only their times were changed.
      assert.ok(existsSync(path.join(webRoot, `${name}.br`)), `${name}.br`);
      assert.ok(existsSync(path.join(webRoot, `${name}.gz`)), `${name}.gz`);
    }
    // Too small to gain, or compressed already.
    for (const name of [SMALL, PICTURE]) {
      assert.ok(!existsSync(path.join(webRoot, `${name}.br`)), `${name}.br`);
      assert.ok(!existsSync(path.join(webRoot, `${name}.gz`)), `${name}.gz`);
    }
  });

  // In `gzip;q=0, *` gzip is ruled out by name, so the star leaves brotli; an encoding of `none`
  // means the stored file is sent as it is.
  const cases: { path: string; accept?: string; encoding: string }[] = [
    // Chromium's own header.
    { path: `/${SCRIPT}`, accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { path: `/${SCRIPT}`, accept: 'gzip, deflate', encoding: 'gzip' },
    { path: `/${SCRIPT}`, accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { path: `/${SCRIPT}`, accept: 'gzip;q=0, *', encoding: 'br' },
    { path: `/${SCRIPT}`, accept: '*;q=0.1', encoding: 'br' },
    { path: `/${SCRIPT}`, accept: 'identity', encoding: 'none' },
    { path: `/${SCRIPT}`, accept: 'br;q=0, gzip;q=0', encoding: 'none' },
    { path: `/${SCRIPT}`, encoding: 'none' },
    { path: '/', accept: 'gzip, br', encoding: 'br' },
    // A client-side route gets the page, compressed alike.
    { path: '/dashboard', accept: 'gzip', encoding: 'gzip' },
    { path: `/${FONT}`, accept: 'gzip', encoding: 'gzip' },
    { path: `/${SMALL}`, accept: 'gzip, br', encoding: 'none' },
    { path: `/${PICTURE}`, accept: 'gzip, br', encoding: 'none' },
    // Copies older than the file, or leading out of the export, are never sent.
    { path: `/${STALE}`, accept: 'br, gzip', encoding: 'none' },
    { path: `/${LINKED}`, accept: 'br', encoding: 'none' },
    { path: `/${LINKED}`, accept: 'br, gzip', encoding: 'gzip' },
  ];

  for (const { path: urlPath, accept, encoding } of cases) {
    it(`${urlPath} asked with ${accept ?? 'no Accept-Encoding'} comes ${encoding}`, async () => {
      const answer = await rawGet(t.server.port, urlPath, accept);
      assert.equal(answer.status, 200);
      // An uncompressed answer must carry no such header at all, not `identity`.
      assert.equal(answer.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      // The length is that of the bytes sent, not of the unpacked text; a missing header becomes
      // NaN and fails as well.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      const name = urlPath === '/' || urlPath === '/dashboard' ? 'index.html' : urlPath.slice(1);
      assert.equal(decode[encoding]!(answer.body).toString(), files[name]);
      assert.doesNotMatch(answer.body.toString(), /TOP SECRET/);
    });
  }

  it('keeps the type and caching of each file and tells caches that the encoding varies', async () => {
    const script = await rawGet(t.server.port, `/${SCRIPT}`, 'br');
    assert.match(script.headers['content-type'] ?? '', /^text\/javascript/);
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The same address has several bodies, so a shared cache must not hand a brotli answer to a
    // client that takes only gzip.
    assert.equal(script.headers.vary, 'accept-encoding');
    const page = await rawGet(t.server.port, '/', 'br');
    assert.match(page.headers['content-type'] ?? '', /^text\/html/);
    // The page keeps its address when its content changes, so caches have to revalidate it before
    // each reuse.
    assert.equal(page.headers['cache-control'], 'no-cache');
    // A hashed asset's name changes with its content.
    const font = await rawGet(t.server.port, `/${FONT}`, 'gzip');
    assert.equal(font.headers['cache-control'], 'public, max-age=31536000, immutable');
  });
});

describe('acceptedEncodings', () => {
  // The result follows a fixed order, brotli before gzip, whatever the weights: `gzip;q=1.0,
  // br;q=0.8` still puts brotli first. A weight only decides whether an encoding is allowed, so
  // 0.001 is enough, while 0 or an unreadable weight excludes it. A named entry overrides the
  // star.
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip', ['gzip']],
    ['BR, GZIP', ['br', 'gzip']],
    ['gzip;q=1.0, br;q=0.8', ['br', 'gzip']],
    ['br;q=0', []],
    ['br; q=0 , gzip ; q=0.001', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=nonsense', []],
  ];
  for (const [header, expected] of cases) {
    // `??` replaces only a missing header, so the empty one keeps a title of its own.
    it(`${header ?? '(none)'} → ${expected.join(', ') || 'as stored'}`, () => {
      assert.deepEqual(acceptedEncodings(header), expected);
    });
  }
});
