/*
 * Pins the edge cases of the comparison: numeric instead of text order, missing parts, a build
 * number in brackets, and equal versions.
 */
import { isOlderVersion } from './compareVersions';

describe('version comparison', () => {
  it.each([
    ['1.9.3', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['2.0', '2.0.0', false],
    ['2.0.0 (14)', '2.0.1', true],
    ['3.1.0', '3.1.0', false],
  ])('%s older than %s: %s', (current, latest, older) => {
    expect(isOlderVersion(current, latest)).toBe(older);
  });
});
