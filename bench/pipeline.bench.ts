/** @jest-environment node */
// What the request pipeline costs over a bare HTTP request to the same endpoint of the local
// stand-in, and how many refreshes concurrent requests with an expired session cause. Prints
// its figures; asserts nothing about time.
import axios from 'axios';

import { startServer, type RunningServer } from '../dev-server/server';
import { login, performRequest, setRefreshWaitScaleForTests } from '../app/actions';
import * as api from '../app/api/builders';
import { SITE_ID_USER } from '../app/utils/constants';
import { getSessionData } from '../app/store';
import { LOGIN_SUCCESS } from '../app/store/actionTypes';
import { configureStore } from '../app/store/configureStore';
import type { AppThunkDispatch } from '../app/store/thunk';

/**
 * Jest hoists the mock below above the imports and lets its factory name an outer variable only
 * when the name starts with "mock". The factory's function reads the object when called, so this
 * object must be filled in place, not replaced.
 */
const mockHosts = { baseUrl: '', oAuth: '', web: '', selfcare: '' };
jest.mock('../app/api/environments', () => ({ getCurrentHostUrls: () => mockHosts }));

const SAMPLES = 401;
const WARM_UP = 50;
const CONCURRENCY = [1, 10, 100];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * A rejected run passes straight through, so a failed request leaves no sample.
 */
const elapsedMs = async (run: () => Promise<unknown>) => {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

jest.setTimeout(120_000);

let server: RunningServer;

// Port 0 lets the system pick a free port. The URLs are therefore known only once the server has
// started, and the hosts must be set here, before the first request.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  Object.assign(mockHosts, {
    baseUrl: `${server.url}/selfcare`,
    oAuth: `${server.url}/oauth/token`,
    web: server.url,
    selfcare: `${server.url}/`,
  });
  // The refresh waits, 5 s and up by default, shortened for the benchmark only.
  setRefreshWaitScaleForTests(10);
});

afterAll(async () => {
  setRefreshWaitScaleForTests(1000);
  await server.close();
});

test('pipeline: overhead against a bare request, refreshes under concurrency', async () => {
  const store = configureStore();
  const dispatch = store.dispatch as AppThunkDispatch;
  await dispatch(login({ username: 'anna.berg@example.com', password: 'Kolvo-test-1' }, true));
  const session = getSessionData(store.getState())!;
  const userUrl = `${mockHosts.baseUrl}/v3/users/${session.user_id}`;

  // The token is read from the store on each call, so a session replaced in the meantime is picked
  // up.
  const bare = () =>
    axios.get(userUrl, {
      headers: {
        Authorization: `Bearer ${getSessionData(store.getState())!.access_token}`,
        'User-Agent': SITE_ID_USER,
      },
    });
  // performRequest reports the outcome in a code, so anything but 200 is thrown here; otherwise a
  // failed request would be timed as a good one.
  const piped = async () => {
    const result = await dispatch(performRequest({ createRequest: api.getUserInfo }));
    if (result.code !== 200) throw new Error(`Unexpected answer ${result.code}`);
  };

  for (let index = 0; index < WARM_UP; index += 1) {
    await bare();
    await piped();
  }
  // Interleaved, so a drift of the machine weighs on both alike.
  const bareTimes: number[] = [];
  const pipedTimes: number[] = [];
  // Each request is awaited before the next starts, so the samples measure single requests without
  // contention.
  for (let index = 0; index < SAMPLES; index += 1) {
    bareTimes.push(await elapsedMs(bare));
    pipedTimes.push(await elapsedMs(piped));
  }
  const bareMedian = median(bareTimes);
  const pipedMedian = median(pipedTimes);

  const refreshLines: string[] = [];
  for (const count of CONCURRENCY) {
    const current = getSessionData(store.getState())!;
    // Moves the creation time back by two lifetimes, so even a token issued just now counts as
    // expired. With created_at 10000 and expires_in 3600 it becomes 2800, and the lifetime ends at
    // 6400. Only the store's copy of the session changes here. It is read afresh in each round,
    // because the round before may have renewed it.
    store.dispatch({
      type: LOGIN_SUCCESS,
      data: { ...current, created_at: current.created_at - 2 * current.expires_in },
    });
    // The server's counter runs on through all rounds, so each round takes the difference. It is
    // missing until a first refresh, hence the zero.
    const before = server.state.stats.tokenRequests.refresh_token ?? 0;
    // Array.from dispatches all the requests before anything is awaited, so they overlap and meet
    // the same expired session.
    const results = await Promise.all(
      Array.from({ length: count }, () =>
        dispatch(performRequest({ createRequest: api.getUserInfo })),
      ),
    );
    const refreshes = (server.state.stats.tokenRequests.refresh_token ?? 0) - before;
    const succeeded = results.filter((result) => result.code === 200).length;
    refreshLines.push(
      `  N = ${String(count).padEnd(3)} refresh requests: ${refreshes} (target: 1), ` +
        `succeeded: ${succeeded}/${count}`,
    );
  }

  process.stdout.write(
    [
      '',
      `bench:pipeline (GET /selfcare/v3/users/:id on the loopback stand-in, ${SAMPLES} samples)`,
      `  bare axios request, median:     ${bareMedian.toFixed(3)} ms`,
      `  through performRequest, median: ${pipedMedian.toFixed(3)} ms`,
      `  ratio:                          ${(pipedMedian / bareMedian).toFixed(3)} (target: under 1.2)`,
      'concurrent requests with an expired session:',
      ...refreshLines,
      '',
    ].join('\n'),
  );
});
