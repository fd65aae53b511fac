// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    // Layers depend one way: a module never reaches, through any chain, a module that imports it.
    // Nothing imports a test or a benchmark, so no cycle can pass through one: the rule, the
    // costliest of all, skips them without missing any cycle; nor does it follow the packages,
    // which never import our modules.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'bench/**/*.bench.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
