/**
 * Records the functions a visitor's cold start runs before the first screen into
 * scripts/startupFunctions.json, the list the web export's early compile reads. Run it again
 * after changing what the start runs (the export prints how many listed modules it found).
 *
 *   npm run record:startup-functions
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LIST_FILE, listText } from './earlyCompile';
import { recordStartupFunctions } from './startupFunctions';

const ROOT = path.resolve(__dirname, '..');

async function main() {
  // The product build as the bundler makes it, before any early compile.
  const dist = path.join(ROOT, 'node_modules', '.cache', 'startup-functions-web');
  rmSync(dist, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_E2E_BRIDGE: '' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: 'ignore',
    env,
  });
  const { list, ran, marked } = await recordStartupFunctions(dist, 'bench:first-screen');
  writeFileSync(LIST_FILE, listText(list));
  console.log(
    `${ran} functions ran before the first screen; ${marked} of them compiled early, in ` +
      `${Object.keys(list.functions).length} modules (${list.ownScript.length} with a script of their own)`,
  );
  rmSync(dist, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
