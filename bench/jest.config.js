// Benchmarks run in the same environment as the unit tests (the app's modules need the React
// Native preset) but are never part of the test run.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
