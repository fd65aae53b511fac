/**
 * Writes the brotli and gzip copies the stand-in serves beside each text file of a web export.
 *
 *   tsx scripts/precompress-web.ts dist-web
 */
import path from 'node:path';

import { precompressExport } from '../dev-server/lib/precompress';

async function main() {
  const folder = process.argv[2];
  if (!folder) throw new Error('Usage: tsx scripts/precompress-web.ts <export folder>');
  const started = Date.now();
  const count = await precompressExport(path.resolve(folder));
  console.log(
    `compressed ${count} files of ${folder} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
