// How much a store change costs the persisted-state watch when it touches no watched part,
// against a full save of a large account. Prints its figures; asserts nothing about time.
import { saveState } from '../app/store/persistStore';
import * as types from '../app/store/actionTypes';
import { configureStore } from '../app/store/configureStore';
import { createPersistWatcher, projectPersistedState } from '../app/store/persistedState';
import { simCardFixture, trafficFixture } from './fixtures';

const SAMPLES = 41;
const CHANGES_PER_SAMPLE = 200;

/**
 * Sorts a copy, so the caller's samples keep their order. An odd count has a true middle (41
 * samples: sorted index 20); an even count gives the upper of the two middle values, so [1, 2, 3,
 * 4] gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Returns the median cost of one call in milliseconds: each sample times a batch and divides by
 * its size, since one call may be too short to time alone. The counter runs on across samples, so
 * run gets a new index each time, 0 to 8199 for 41 samples of 200.
 */
function measure(samples: number, perSample: number, run: (index: number) => void): number {
  const costs: number[] = [];
  let counter = 0;
  for (let sample = 0; sample < samples; sample += 1) {
    const start = process.hrtime.bigint();
    for (let index = 0; index < perSample; index += 1) run(counter++);
    costs.push(Number(process.hrtime.bigint() - start) / 1e6 / perSample);
  }
  return median(costs);
}

test('persisted state: unwatched change against a full save', () => {
  const store = configureStore();
  const cards = Array.from({ length: 10 }, (_, index) => simCardFixture(index));
  store.dispatch({
    type: types.LOGIN_SUCCESS,
    data: {
      access_token: 'bench-access',
      refresh_token: 'bench-refresh',
      expires_in: 3600,
      created_at: 1,
      user_id: 1,
    },
  });
  store.dispatch({
    type: types.USER_FETCH_SUCCESS,
    data: { username: 'bench@example.com', balance: '12.50' },
  });
  store.dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: cards } });
  for (const card of cards) {
    store.dispatch({
      type: types.TRAFFIC_USAGE_FETCH_SUCCESS,
      cardId: card.icc,
      data: trafficFixture(),
    });
  }

  let saves = 0;
  const watch = createPersistWatcher((state) => {
    saves += 1;
    saveState(state);
  });
  // Subscribed only after the fixtures are in the store, so filling it triggers no save. The
  // direct call below hands the watcher the filled state before any timing.
  store.subscribe(() => watch(store.getState()));
  watch(store.getState());

  // Warm up both paths before timing.
  measure(3, CHANGES_PER_SAMPLE, (index) =>
    store.dispatch({ type: types.DISPLAY_ERROR_REQUEST, message: `m${index}` }),
  );
  // Calls saveState directly, past the watcher, so these saves do not raise the counter.
  measure(3, 5, () => saveState(projectPersistedState(store.getState())));

  // Read after the warm-up, so the difference covers only the timed dispatches.
  const savesBefore = saves;
  const unwatched = measure(SAMPLES, CHANGES_PER_SAMPLE, (index) =>
    store.dispatch({ type: types.DISPLAY_ERROR_REQUEST, message: `banner ${index}` }),
  );
  const unwatchedSaves = saves - savesBefore;
  const fullSave = measure(SAMPLES, 5, () => saveState(projectPersistedState(store.getState())));
  const bytes = JSON.stringify(projectPersistedState(store.getState())).length;

  // Both costs are milliseconds per call, so 0.002 against 0.5 prints as 0.400 %.
  const ratio = unwatched / fullSave;
  process.stdout.write(
    [
      '',
      'bench:persist (10 SIM cards x 50 bundles, 31 days of traffic per card)',
      `  persisted text:                 ${(bytes / 1024).toFixed(0)} KiB`,
      `  unwatched store change, median: ${(unwatched * 1000).toFixed(2)} µs (saves caused: ${unwatchedSaves})`,
      `  full save, median:              ${(fullSave * 1000).toFixed(2)} µs`,
      `  ratio:                          ${(ratio * 100).toFixed(3)} % (target: under 1 %)`,
      '',
    ].join('\n'),
  );
});
