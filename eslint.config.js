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
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
]);
