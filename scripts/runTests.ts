// `npm test`: every check of the project, the independent ones side by side, then the browser
// tests, which need the exports. Prints each step's time and stops with the first failure's code.
// Run: npm test
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

interface Step {
  script: string;
  code: number;
  seconds: number;
  output: string;
}

// Each group runs its steps one after another; the groups run at the same time. The split keeps
// the CPU-heavy steps (unit tests, the two bundlers) apart.
const PARALLEL_GROUPS: readonly (readonly string[])[] = [
  ['typecheck', 'lint', 'test:lint-rules'],
  ['test:unit'],
  ['test:server', 'check:flavours', 'export:android'],
];
const LAST = 'test:e2e';

function run(script: string, echo: boolean): Promise<Step> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', (code) => {
      const seconds = (Date.now() - started) / 1000;
      resolve({ script, code: code ?? 1, seconds, output });
    });
  });
}

async function runGroup(scripts: readonly string[]): Promise<Step[]> {
  const done: Step[] = [];
  for (const script of scripts) {
    const step = await run(script, false);
    done.push(step);
    // Printed whole when it ends, so side-by-side steps never interleave their lines.
    process.stdout.write(`\n== ${script} (${step.seconds.toFixed(0)} s)\n${step.output}`);
    if (step.code !== 0) break;
  }
  return done;
}

/** Test counts from the runners' own summaries: jest's "Tests:" line and node's "# pass". */
export function countTests(output: string): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  for (const line of output.split('\n')) {
    const jest = /^Tests:\s+(.*)$/.exec(line.trim());
    if (jest) {
      passed += Number(/(\d+) passed/.exec(jest[1]!)?.[1] ?? 0);
      failed += Number(/(\d+) failed/.exec(jest[1]!)?.[1] ?? 0);
    }
    const node = /^# (pass|fail) (\d+)$/.exec(line.trim());
    if (node) {
      if (node[1] === 'pass') passed += Number(node[2]);
      else failed += Number(node[2]);
    }
  }
  return { passed, failed };
}

async function main() {
  const started = Date.now();
  const steps = (await Promise.all(PARALLEL_GROUPS.map(runGroup))).flat();
  const failed = steps.find((step) => step.code !== 0);
  if (!failed) {
    process.stdout.write(`\n== ${LAST}\n`);
    steps.push(await run(LAST, true));
  }
  console.log('\n== step times');
  for (const step of steps) {
    console.log(
      `${step.script.padEnd(16)} ${step.seconds.toFixed(0).padStart(5)} s  ${step.code === 0 ? 'ok' : `failed (${step.code})`}`,
    );
  }
  console.log(`${'total'.padEnd(16)} ${((Date.now() - started) / 1000).toFixed(0).padStart(5)} s`);
  const counts = steps.map((step) => countTests(step.output));
  const passed = counts.reduce((sum, count) => sum + count.passed, 0);
  const failedTests = counts.reduce((sum, count) => sum + count.failed, 0);
  console.log(`\n${passed} passed, ${failedTests} failed`);
  process.exitCode = steps.find((step) => step.code !== 0)?.code ?? 0;
}

if (require.main === module) void main();
