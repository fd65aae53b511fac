/*
 * Feeds `countTests` sample summaries and checks its totals: jest and node counts add up (3 + 4 =
 * 7 passed), and other text gives zeros.
 */
import { countTests } from './runTests';

describe('the test command counts what the runners report', () => {
  it.each([
    ['jest', 'Test Suites: 2 passed\nTests:       1 failed, 2654 passed, 2655 total', 2654, 1],
    ['node', 'ok 1 - a\n# tests 3\n# pass 2\n# fail 1\n# skipped 0', 2, 1],
    ['both', 'Tests: 3 passed, 3 total\n# pass 4\n# fail 0', 7, 0],
    ['nothing', 'eslint: no problems', 0, 0],
  ])('%s', (_kind, output, passed, failed) => {
    expect(countTests(output)).toEqual({ passed, failed });
  });
});
