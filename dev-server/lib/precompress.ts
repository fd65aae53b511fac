import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encodings the web export is stored in beside each file, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type EncodingName = (typeof ENCODINGS)[number]['name'];

// Text formats shrink well; pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

export const isCompressible = (filePath: string) =>
  COMPRESSIBLE.has(path.extname(filePath).toLowerCase());

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(file);
      return Promise.resolve(entry.isFile() ? [file] : []);
    }),
  );
  return nested.flat();
}

async function compressOne(file: string): Promise<number> {
  const content = await readFile(file);
  if (content.length < MIN_BYTES) return 0;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  // A copy no smaller than the file is not worth serving.
  if (br.length < content.length) await writeFile(`${file}.br`, br);
  if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
  return 1;
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of a web export, for the
 * server to send to browsers that accept them. Gives the number of files compressed.
 */
export async function precompressExport(root: string): Promise<number> {
  const info = await stat(root);
  if (!info.isDirectory()) throw new Error(`${root} is not a folder`);
  const files = (await filesUnder(root)).filter(isCompressible);
  const counts = await Promise.all(files.map(compressOne));
  return counts.reduce((sum, count) => sum + count, 0);
}
