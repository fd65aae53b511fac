/*
 * Checks what the dashboard load leaves in the store and how many requests it sends, with the HTTP
 * call replaced by a mock. Tests set the answers by URL, dispatch thunks on a new store, then read
 * its state or the mock's recorded calls. The mock is shared, so it is reset before each test;
 * otherwise earlier calls would add to the counts.
 */
import { performHttpRequest } from '../api/http';
import type { RequestResult } from '../api/types';
import { loadDashboard, preloadDashboard } from './dashboard';
import { login } from './session';
import { answer, createTestStore, sessionFixture } from './testStore';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../services/systemInfo/systemInfo', () =>
  jest.requireActual('../services/systemInfo/systemInfo.fake'),
);
jest.mock('../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));

const http = jest.mocked(performHttpRequest);
const cut: RequestResult = { ...answer(null), error: 'Network Error' };

/**
 * Only the SIM card answer varies; cards and user always succeed, so the banner depends on the SIM
 * cards alone. Calling it again replaces the answers for later requests.
 */
function serve(simcards: RequestResult) {
  http.mockImplementation(async (request) => {
    if (request.url.endsWith('/simcards')) return simcards;
    if (request.url.endsWith('/cards/')) return answer(200, []);
    return answer(200, { email: 'anna.berg@example.com' });
  });
}

const loggedIn = () =>
  createTestStore({ login: { isLoading: false, error: null, sessionData: sessionFixture() } });

describe('loadDashboard', () => {
  beforeEach(() => http.mockReset());

  it('says so in the banner when a failed load leaves nothing to show', async () => {
    serve(cut);
    const { dispatch, getState } = loggedIn();
    await dispatch(loadDashboard());
    expect(getState().error.message).toBe('Something went wrong');
  });

  it('stays quiet when a failed reload keeps what is shown', async () => {
    serve(answer(200, { simcards: [{ icc: '1', active: true }] }));
    const { dispatch, getState } = loggedIn();
    await dispatch(loadDashboard());
    // From here the SIM card request fails, but the list from the first load is still in the
    // slice, so `loadDashboard` finds something to show.
    serve(cut);
    await dispatch(loadDashboard());
    expect(getState().error.message).toBeNull();
    expect(getState().simcards.data?.simcards).toHaveLength(1);
  });

  it('stays quiet when the load ended in a logout', async () => {
    // The 401 ends the session during the load, so `loadDashboard` returns before its check for
    // missing data.
    serve(answer(401, { errors: [] }));
    const { dispatch, getState } = loggedIn();
    await dispatch(loadDashboard());
    expect(getState().login.sessionData).toBeNull();
    expect(getState().error.message).toBeNull();
  });
});

describe('the load begun at the login', () => {
  beforeEach(() => {
    http.mockReset();
    // Restores the clock even when the fake-timer test fails before reaching its own last line.
    jest.useRealTimers();
  });
  const simcardRequests = () =>
    http.mock.calls.filter(([request]) => request.url.endsWith('/simcards')).length;

  it("is taken over by the dashboard's first load, and the next load asks again", async () => {
    serve(answer(200, { simcards: [{ icc: '1', active: true }] }));
    const { dispatch, getState } = loggedIn();
    dispatch(preloadDashboard());
    await dispatch(loadDashboard());
    // The dashboard waited for the preload's promise. Taking it over also removed the entry, so
    // the next load brings the count to 2.
    expect(simcardRequests()).toBe(1);
    expect(getState().simcards.data?.simcards).toHaveLength(1);
    await dispatch(loadDashboard());
    expect(simcardRequests()).toBe(2);
  });

  it("a failed one still puts the banner up when the dashboard's load takes it over", async () => {
    serve(cut);
    const { dispatch, getState } = loggedIn();
    dispatch(preloadDashboard());
    await dispatch(loadDashboard());
    expect(simcardRequests()).toBe(1);
    expect(getState().error.message).toBe('Something went wrong');
  });

  it('an old one is not taken over: the dashboard loads afresh', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serve(answer(200, { simcards: [{ icc: '1', active: true }] }));
    const { dispatch } = loggedIn();
    dispatch(preloadDashboard());
    // 60,000 ms is past the 30,000 ms limit, so the preload's request is followed by a second one.
    jest.setSystemTime(Date.now() + 60_000);
    await dispatch(loadDashboard());
    expect(simcardRequests()).toBe(2);
    jest.useRealTimers();
  });

  it('belongs to its own store', async () => {
    serve(answer(200, { simcards: [{ icc: '1', active: true }] }));
    // Each `loggedIn()` builds its own store, and preloads are keyed by `getState`, so the second
    // store finds none.
    loggedIn().dispatch(preloadDashboard());
    await loggedIn().dispatch(loadDashboard());
    expect(simcardRequests()).toBe(2);
  });
});

describe('a login with the preload', () => {
  beforeEach(() => http.mockReset());

  it("sends the dashboard's requests before the screens hear of the login", async () => {
    const events: string[] = [];
    http.mockImplementation(async (request) => {
      if (request.url.endsWith('/oauth/token')) return answer(200, sessionFixture());
      // `filter(Boolean)` drops the empty piece after a trailing slash, so `/cards/` is recorded
      // as `cards`.
      events.push(`request ${request.url.split('/').filter(Boolean).pop()}`);
      if (request.url.endsWith('/simcards')) return answer(200, { simcards: [] });
      if (request.url.endsWith('/cards/')) return answer(200, []);
      return answer(200, { email: 'anna.berg@example.com' });
    });
    const { store, dispatch, getState } = createTestStore();
    store.subscribe(() => {
      // Records only the first notification that finds a session.
      if (getState().login.sessionData && !events.includes('drawn')) events.push('drawn');
    });
    await dispatch(
      login({ username: 'anna.berg@example.com', password: 'x' }, true, preloadDashboard()),
    );
    // Gives a delayed store notification time to arrive; without `drawn`, `indexOf` returns -1 and
    // the next check fails.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(events.indexOf('drawn')).toBeGreaterThanOrEqual(3);
    // Sorted because the three requests start together and their order does not matter.
    expect(events.slice(0, 3).sort()).toEqual([
      'request 1042',
      'request cards',
      'request simcards',
    ]);
  });
});
