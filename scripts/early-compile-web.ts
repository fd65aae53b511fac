/**
 * Puts the functions every cold start runs before its first screen into early compilation, in
 * a web export (scripts/earlyCompile.ts). Runs before the compressed copies are made.
 *
 *   tsx scripts/early-compile-web.ts dist-web
 */
import path from 'node:path';

import { earlyCompileExport, readList } from './earlyCompile';

const folder = process.argv[2];
if (!folder) throw new Error('Usage: tsx scripts/early-compile-web.ts <export folder>');
const report = earlyCompileExport(path.resolve(folder), readList());
console.log(
  `early compile: ${report.wrapped} functions in ${report.listedModules} listed modules of ${folder}` +
    (report.ownScript ? `, ${report.ownScriptModules} in ${report.ownScript}` : ''),
);
