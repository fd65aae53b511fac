// The browser build inlines default imports (metro.transformer.js); the phone's bundle keeps
// Expo's transform, where a default-imported module runs with the module importing it.
// Run: npm run test:lint-rules (with the lint's own checks)
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

interface Transformer {
  transform(
    config: unknown,
    projectRoot: string,
    filename: string,
    data: Buffer,
    options: Record<string, unknown>,
  ): Promise<{ output: { data: { code: string } }[] }>;
}

const ROOT = path.join(__dirname, '..');
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's own CommonJS set-up */
const config = require('../metro.config.js') as { transformer: unknown };
const transformer = require('../metro.transformer.js') as Transformer;
/* eslint-enable @typescript-eslint/no-require-imports */

const SOURCE = "import Sheet from './Sheet';\nexport function draw() {\n  return Sheet;\n}\n";

/** The module's code as the bundler writes it for `platform`, and its body before `draw`. */
async function transformFor(platform: string): Promise<{ draw: string; before: string }> {
  const result = await transformer.transform(
    config.transformer,
    ROOT,
    path.join(ROOT, 'app', 'draw.ts'),
    Buffer.from(SOURCE),
    {
      dev: false,
      hot: false,
      minify: false,
      platform,
      type: 'module',
      inlineRequires: true,
      experimentalImportSupport: true,
      unstable_transformProfile: 'default',
      customTransformOptions: {},
    },
  );
  const code = result.output[0]!.data.code;
  const at = code.indexOf('function draw');
  return { draw: code.slice(at), before: code.slice(0, at) };
}

describe('the bundler transform of a default import', () => {
  for (const [platform, inlined] of [
    ['web', true],
    ['android', false],
  ] as const) {
    it(`${platform}: the imported module runs ${inlined ? 'where it is used' : 'with its importer'}`, async () => {
      const { draw, before } = await transformFor(platform);
      // The module is loaded by a `require`, or by the classic transform's default-import helper.
      const requiresIn = (code: string) => /\b(require|_\$\$_IMPORT_DEFAULT)\(/.test(code);
      assert.equal(requiresIn(draw), inlined, draw);
      assert.equal(requiresIn(before), !inlined, before);
    });
  }
});
