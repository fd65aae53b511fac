// Builds the production and the browser-test web exports at the same time, as two checkouts or
// `npm start` beside `npm test` would, then checks that neither got the other's code: each
// flavour has its own bundler cache (metro.config.js). `--no-build` checks existing exports.
// Run: npm run check:flavours
import { spawn } from 'node:child_process';
import path from 'node:path';

import { flavourProblems } from './buildFlavours';

const ROOT = path.join(__dirname, '..');

function run(script: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run ${script} ended with ${code}`)),
    );
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const started = Date.now();
    await Promise.all([run('export:web'), run('export:web:e2e')]);
    console.log(
      `built both web exports side by side in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  }
  const problems = flavourProblems(path.join(ROOT, 'dist-web'), path.join(ROOT, 'dist-web-e2e'));
  if (problems.length > 0) {
    problems.forEach((problem) => console.error(problem));
    process.exitCode = 1;
    return;
  }
  console.log(
    'the browser-test export has its test screens and bridge; the production export has neither',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
