import { whenIdle } from '../utils/whenIdle';

/**
 * Runs `steps` one by one, each when the app is next idle, so that none of them holds up a tap
 * that comes meanwhile.
 */
export function runEachWhenIdle(steps: readonly (() => void)[], index = 0): void {
  const step = steps[index];
  if (!step) return;
  const run = () => {
    step();
    runEachWhenIdle(steps, index + 1);
  };
  whenIdle(run);
}
