/*
 * Checks how a web export is served over HTTP and how URL paths are mapped to files below its
 * root. A small export is written to a temporary folder while the module loads, so it is complete
 * before useServer gets its path. The first suite sends requests to that server: files and
 * client-side routes must be answered, API paths must not get the app page, and paths leading out
 * of the export must be refused. The second suite calls resolveUnderRoot alone, with no server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { useServer } from '../testing';
import { resolveUnderRoot } from './webRoot';

// A small export beside a file that must never be reachable.
const base = mkdtempSync(path.join(tmpdir(), 'kolvo-web-'));
const webRoot = path.join(base, 'web');
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const files: Record<string, string> = {
  'index.html': INDEX,
  '_expo/static/js/web/index-0123abcd.js': 'console.log("app");',
  '_expo/static/css/app-99ff.css': 'body{margin:0}',
  'favicon.ico': 'ico',
  'assets/logo.png': 'png',
  'metadata.json': '{"version":0}',
};
for (const [name, content] of Object.entries(files)) {
  // The recursive option also creates webRoot itself for the first entry and accepts folders that
  // already exist.
  mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
  writeFileSync(path.join(webRoot, name), content);
}
// Sits one level above webRoot, so web/../secret.txt would name it; its text is what the blocked
// answers are searched for.
writeFileSync(path.join(base, 'secret.txt'), 'TOP SECRET');
// Links inside the export that lead out of it: to a file, and to a folder.
symlinkSync(path.join(base, 'secret.txt'), path.join(webRoot, 'notes.txt'));
// Points at the parent of the export, so assets/outside/secret.txt has no ".." in it and still
// ends outside.
symlinkSync(base, path.join(webRoot, 'assets', 'outside'));
// A link that stays inside is served like its target.
symlinkSync(path.join(webRoot, 'favicon.ico'), path.join(webRoot, 'icon.ico'));
// Recursive removal deletes links without following them, so the loop through assets/outside does
// no harm.
after(() => rmSync(base, { recursive: true, force: true }));

/** A GET with the path sent exactly as written (fetch would normalise "../"). */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

describe('web export serving', () => {
  const t = useServer({ webRoot });
  // 31,536,000 seconds are 365 days. In the table below only the files under _expo/static, with a
  // hash in their names, expect this; the others keep their name when their content changes, so
  // browsers must revalidate them.
  const LONG = 'public, max-age=31536000, immutable';

  // The /assets row names a real folder of the export: it expects the app page, not a listing or
  // an error.
  const served: { path: string; type: RegExp; cache: string; body: string }[] = [
    { path: '/', type: /^text\/html/, cache: 'no-cache', body: INDEX },
    { path: '/index.html', type: /^text\/html/, cache: 'no-cache', body: INDEX },
    {
      path: '/_expo/static/js/web/index-0123abcd.js',
      type: /^text\/javascript/,
      cache: LONG,
      body: 'console.log("app");',
    },
    {
      path: '/_expo/static/css/app-99ff.css',
      type: /^text\/css/,
      cache: LONG,
      body: 'body{margin:0}',
    },
    { path: '/favicon.ico', type: /^image\/x-icon/, cache: 'no-cache', body: 'ico' },
    { path: '/icon.ico', type: /^image\/x-icon/, cache: 'no-cache', body: 'ico' },
    { path: '/assets/logo.png', type: /^image\/png/, cache: 'no-cache', body: 'png' },
    {
      path: '/metadata.json',
      type: /^application\/json/,
      cache: 'no-cache',
      body: '{"version":0}',
    },
    // Client-side routes get the app itself.
    { path: '/dashboard', type: /^text\/html/, cache: 'no-cache', body: INDEX },
    { path: '/profile/settings?tab=2', type: /^text\/html/, cache: 'no-cache', body: INDEX },
    { path: '/assets', type: /^text\/html/, cache: 'no-cache', body: INDEX },
  ];

  for (const { path: urlPath, type, cache, body } of served) {
    it(`serves ${urlPath}`, async () => {
      const response = await fetch(t.server.url + urlPath);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', type);
      assert.equal(response.headers.get('cache-control'), cache);
      assert.equal(await response.text(), body);
    });
  }

  // The three GET paths lie under API prefixes, where a mistyped address must give 404 and not a
  // page with status 200. The POST shows that the fallback for client-side routes is not for other
  // methods.
  const notTheApp: { method: string; path: string; status: number }[] = [
    { method: 'GET', path: '/selfcare/v3/nothing', status: 404 },
    { method: 'GET', path: '/oauth/authorize', status: 404 },
    { method: 'GET', path: '/__control/nothing', status: 404 },
    { method: 'POST', path: '/dashboard', status: 404 },
  ];

  for (const { method, path: urlPath, status } of notTheApp) {
    it(`does not answer ${method} ${urlPath} with the app`, async () => {
      const response = await fetch(t.server.url + urlPath, { method });
      assert.equal(response.status, status);
      assert.doesNotMatch(await response.text(), /<html>/);
    });
  }

  // Dots and slashes appear both plain and percent-encoded, since a check made before decoding
  // would miss the encoded ones. %00 decodes to a NUL byte, and the last escape of /%E0%A4%A is
  // cut short, so decoding it throws. The final two paths look harmless and leave the export only
  // through its links.
  const escapes = [
    '/../secret.txt',
    '/../../secret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/%00index.html',
    '/%E0%A4%A',
    '/notes.txt',
    '/assets/outside/secret.txt',
  ];

  for (const rawPath of escapes) {
    it(`blocks ${rawPath}`, async () => {
      const answer = await rawGet(t.server.port, rawPath);
      // Any 4xx will do, but a 500 fails: a malformed path must be refused, not crash the handler.
      assert.ok(answer.status >= 400 && answer.status < 500, `status ${answer.status}`);
      assert.doesNotMatch(answer.body, /TOP SECRET/);
    });
  }
});

describe('resolveUnderRoot', () => {
  const root = path.resolve('/srv/web');
  // Each pair is a URL path and the file path expected, with null for a refusal. /../web-other/x
  // resolves to /srv/web-other/x, which begins with the text /srv/web, so comparing prefixes
  // without a separator would let it through.
  const cases: [string, string | null][] = [
    ['/', root],
    ['/index.html', path.join(root, 'index.html')],
    ['/a/b/../c.js', path.join(root, 'a', 'c.js')],
    ['/a%20b.png', path.join(root, 'a b.png')],
    ['/../etc/passwd', null],
    ['/%2e%2e/etc/passwd', null],
    ['/..%2f..%2fetc/passwd', null],
    ['//etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/web-other/x', path.join(root, 'web-other', 'x')],
    // A sibling folder whose name starts like the root's.
    ['/../web-other/x', null],
    ['/%', null],
    ['/a%00b', null],
  ];
  for (const [urlPath, expected] of cases) {
    it(`${urlPath} → ${expected ?? 'refused'}`, () => {
      assert.equal(resolveUnderRoot(root, urlPath), expected);
    });
  }
});
