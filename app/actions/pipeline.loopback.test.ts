/** @jest-environment node */
// The pipeline and the thunks against the local stand-in of the self-care API, over real HTTP.
import axios from 'axios';

import { startServer, type RunningServer } from '../../dev-server/server';
import * as api from '../api/builders';
import { getSessionData } from '../store';
import { LOGIN_SUCCESS } from '../store/actionTypes';
import { isThisUserAlreadyExists } from './account';
import { loadDashboardData } from './dashboard';
import { removeBankCard } from './payments';
import { performRequest, setRefreshWaitScaleForTests } from './pipeline';
import { login } from './session';
import { activateNewSimCard, checkIfCardActivatable } from './simcards';
import { createTestStore } from './testStore';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`. The factory returns a function that reads the object when called,
 * so the addresses can be filled in later.
 */
const mockHosts = { baseUrl: '', oAuth: '', web: '', selfcare: '' };
jest.mock('../api/environments', () => ({ getCurrentHostUrls: () => mockHosts }));

interface JournalEntry {
  route: string;
  params: Record<string, string>;
  query: Record<string, unknown>;
}

const ANNA = { username: 'anna.berg@example.com', password: 'Kolvo-test-1', id: 1042 };

let server: RunningServer;

/**
 * Leaving out `body` makes this a GET, so commands without data still pass `{}` to be sent as
 * POST. Axios rejects on an error status, so a failed command fails the test.
 */
async function control(path: string, body?: unknown) {
  const response = await axios.request({
    url: `${server.url}/__control/${path}`,
    method: body === undefined ? 'get' : 'post',
    data: body,
  });
  return response.data;
}

/**
 * The check on `data` makes a broken login fail here and not later as a puzzling result in the
 * test that needed it.
 */
async function loggedInStore() {
  const test = createTestStore();
  const { data } = await test.dispatch(login(ANNA, true));
  expect(data).toBeTruthy();
  return test;
}

/** Makes the stored session stale for the app and the server alike. */
async function expire(test: ReturnType<typeof createTestStore>) {
  // Dispatching LOGIN_SUCCESS again overwrites the stored session. The tokens stay the same and
  // only `created_at` moves back by 7200. The session must exist, so this is called after
  // `loggedInStore`.
  const session = getSessionData(test.getState())!;
  test.dispatch({
    type: LOGIN_SUCCESS,
    data: { ...session, created_at: session.created_at - 7200 },
  });
  await control('expire-tokens', {});
}

/**
 * A grant type that has not been used yet has no entry in the counts, which reads as 0.
 */
const refreshCount = async () =>
  ((await control('stats')) as { tokenRequests: Record<string, number> }).tokenRequests
    .refresh_token ?? 0;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the addresses are known only once the server is
  // running.
  server = await startServer({ port: 0 });
  // Fills the existing object instead of replacing it, because the mocked module holds a reference
  // to this one.
  Object.assign(mockHosts, {
    baseUrl: `${server.url}/selfcare`,
    oAuth: `${server.url}/oauth/token`,
    web: server.url,
    selfcare: `${server.url}/`,
  });
  // The refresh waits (5 s, 10 s, …) shortened for the test run only.
  setRefreshWaitScaleForTests(20);
});

afterAll(async () => {
  // Puts the scale back to full seconds. With the 20 used in this run, a wait of 5 s lasts about
  // 100 ms.
  setRefreshWaitScaleForTests(1000);
  await server.close();
});

// Faults, counts and the request journal live in the server, which all tests share, so they would
// carry over without this. Returning the promise makes Jest wait for the reset.
beforeEach(() => control('reset', {}));

describe('session refresh against the stand-in', () => {
  it('50 requests with an expired session cause one refresh and all succeed', async () => {
    const test = await loggedInStore();
    await expire(test);
    // The count is compared as a difference, so the test doesn't depend on refreshes made earlier.
    const before = await refreshCount();

    // All 50 are dispatched before the first is awaited, so they meet the same stale session
    // together. Sent one after another, they would not test the sharing of one refresh.
    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        test.dispatch(performRequest({ createRequest: api.getUserInfo })),
      ),
    );

    expect((await refreshCount()) - before).toBe(1);
    expect(results.map((result) => result.code)).toEqual(Array(50).fill(200));
    expect(results.every((result) => result.data?.username === ANNA.username)).toBe(true);
    expect(getSessionData(test.getState())?.created_at).toBeGreaterThan(0);
  });

  it.each([
    { name: 'dropped', fault: { drop: true } },
    { name: 'answered 500', fault: { status: 500 } },
    { name: 'answered 503', fault: { status: 503, body: { error_description: 'Maintenance' } } },
    { name: 'answered 429', fault: { status: 429, headers: { 'retry-after': '1' } } },
    {
      name: "answered by a captive portal's page",
      fault: { status: 200, malformed: '<!DOCTYPE html><html><body>Wi-Fi login</body></html>' },
    },
    { name: 'answered without tokens', fault: { status: 200, body: { token_type: 'bearer' } } },
  ])(
    'a refresh $name keeps the session; the next request refreshes and succeeds',
    async ({ fault }) => {
      const test = await loggedInStore();
      await expire(test);
      // Kept to compare with later: after the failed refresh the session must be equal to it, and
      // after the good one its access token must differ.
      const stale = getSessionData(test.getState());
      // The fault is set after login, which uses the token endpoint as well. Nothing clears it
      // before the second request, so that request succeeds only if the fault has been used up by
      // then.
      await control('faults', { route: 'POST /oauth/token', ...fault });

      const failed = await test.dispatch(performRequest({ createRequest: api.getUserInfo }));
      // A passing fault gives the caller a text to show. The refused refresh further down differs
      // in leaving `error` null.
      expect(failed.data).toBeNull();
      expect(failed.error).toEqual(expect.any(String));
      // The whole session has to survive, the refresh token included, or the next request would
      // have nothing to refresh with.
      expect(getSessionData(test.getState())).toEqual(stale);

      const online = await test.dispatch(performRequest({ createRequest: api.getUserInfo }));
      expect(online.code).toBe(200);
      expect(getSessionData(test.getState())?.access_token).not.toBe(stale?.access_token);
    },
  );

  it('a refused refresh logs out', async () => {
    const test = await loggedInStore();
    await expire(test);
    // A 400 with `invalid_grant` is the token endpoint's final word on the refresh token, unlike
    // the dropped, 5xx and 429 answers above, so the session is given up.
    await control('faults', {
      route: 'POST /oauth/token',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Revoked' },
    });
    const result = await test.dispatch(performRequest({ createRequest: api.getUserInfo }));
    // Code, error and data are all null, so a caller must not take a null `error` alone for
    // success.
    expect(result).toMatchObject({ code: null, error: null, data: null });
    expect(getSessionData(test.getState())).toBeNull();
  });
});

describe('values in addresses arrive intact', () => {
  // Each sign breaks an address in its own way when left unescaped: '/' splits a segment, '?'
  // starts the query, '#' cuts off the rest, and '+' in a query is read as a space, so 'a+b' would
  // arrive as 'a b'.
  const awkward = 'a+b@c/d?e#f g';

  it.each([
    {
      name: 'a path segment',
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(
          performRequest({ createRequest: api.renameCard, values: { icc: awkward, name: 'x' } }),
        ),
      route: 'PATCH /selfcare/v3/users/:userId/simcards/:icc',
      read: (entry: JournalEntry) => entry.params.icc,
    },
    {
      name: 'a query written into the address',
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(isThisUserAlreadyExists({ email: awkward })),
      route: 'GET /selfcare/v3/tools/activation',
      read: (entry: JournalEntry) => entry.query.username,
    },
    {
      name: 'a query record',
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(
          performRequest({
            createRequest: api.fetchCaptchaId,
            values: { user_id: awkward },
            checkAuth: false,
            addAuth: false,
          }),
        ),
      route: 'GET /selfcare/v3/captcha',
      read: (entry: JournalEntry) => entry.query.user_id,
    },
  ])('in $name', async ({ send, route, read }) => {
    const test = await loggedInStore();
    await send(test);
    // The route filter itself contains spaces, slashes and colons, so it has to be escaped to
    // survive as one query value.
    const { requests } = (await control(`requests?route=${encodeURIComponent(route)}`)) as {
      requests: JournalEntry[];
    };
    // Also proves the routing: an unescaped '/' in the segment would have led to another path,
    // leaving the list for this route empty.
    expect(requests).toHaveLength(1);
    expect(read(requests[0]!)).toBe(awkward);
  });
});

describe('a value made only of dots stays one segment', () => {
  it.each([
    {
      name: "activateCard('..')",
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(performRequest({ createRequest: api.activateCard, values: '..' })),
      route: 'POST /selfcare/v3/users/:userId/simcards/:code',
      param: 'code',
    },
    {
      name: "removeBankCard({cardId: '..'})",
      // If the dots were resolved, '/users/1042/cards/..' would shrink to '/users/1042/', and the
      // DELETE would aim at the user instead of a card.
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(removeBankCard({ cardId: '..' })),
      route: 'DELETE /selfcare/v3/users/:userId/cards/:cardId',
      param: 'cardId',
    },
    {
      name: 'a single dot',
      send: (test: ReturnType<typeof createTestStore>) =>
        test.dispatch(performRequest({ createRequest: api.activateCard, values: '.' })),
      route: 'POST /selfcare/v3/users/:userId/simcards/:code',
      param: 'code',
    },
  ])('$name reaches its own route', async ({ send, route, param }) => {
    const test = await loggedInStore();
    // Drops the requests made by the login, so the list read below holds only what `send` caused.
    await control('requests/clear', {});
    await send(test);
    const { requests } = (await control('requests')) as {
      requests: (JournalEntry & { route: string | null; rawPath: string })[];
    };
    const sent = requests.filter((entry) => entry.route !== 'POST /oauth/token');
    expect(sent.map((entry) => entry.route)).toEqual([route]);
    // Path values reach the journal decoded, as the test above shows, so a '%2E' still visible
    // here means that the percent sign was escaped as well. Plain '%2E%2E' would not do, since URL
    // parsers treat it just like '..'.
    expect(sent[0]!.params[param]).toMatch(/^(%2E)+$/);
    // The session is still there, so the odd value did not end in a logout.
    expect(getSessionData(test.getState())).not.toBeNull();
  });
});

describe('an activation code that is not six letters or digits', () => {
  // The cases are two dots, seven characters, six with a slash and a hash, six with a space and an
  // exclamation mark, and six where К, В and А are Cyrillic letters that only look Latin.
  it.each(['..', 'KV7A2QX', 'KV/2Q#', 'KV 2Q!', 'КВ7А2Q'])(
    '%p sends neither the check nor the link',
    async (code) => {
      const test = await loggedInStore();
      await control('requests/clear', {});
      const checked = await test.dispatch(checkIfCardActivatable(code));
      const linked = await test.dispatch(activateNewSimCard(code));
      expect([checked.error, linked.error]).toEqual([
        'This activation code is invalid',
        'This activation code is invalid',
      ]);
      // A null code means that no HTTP answer was involved: the text comes from the app.
      expect([checked.code, linked.code]).toEqual([null, null]);
      const { requests } = (await control('requests')) as { requests: JournalEntry[] };
      // The empty journal proves that both thunks stopped before sending, which the error texts
      // alone would not show.
      expect(requests).toEqual([]);
      expect(getSessionData(test.getState())).not.toBeNull();
    },
  );
});

describe('a short activation code', () => {
  it('goes to the check, which the server refuses, and never to the link', async () => {
    const test = await loggedInStore();
    await control('requests/clear', {});
    // Five characters are let through to the check but not to the link. The two texts differ by
    // the full stop: with it the text is the server's, without it the app's own.
    const checked = await test.dispatch(checkIfCardActivatable('KV7A2'));
    const linked = await test.dispatch(activateNewSimCard('KV7A2'));
    expect([checked.code, checked.error]).toEqual([404, 'This activation code is invalid.']);
    expect([linked.code, linked.error]).toEqual([null, 'This activation code is invalid']);
    const { requests } = (await control('requests')) as { requests: JournalEntry[] };
    // Exactly one request, the check. A link attempt would have appeared here as a second entry.
    expect(requests.map((entry) => entry.route)).toEqual(['GET /selfcare/v3/tools/activation']);
  });
});

describe('the stand-in through the thunks', () => {
  it('loads the dashboard of a logged-in user', async () => {
    const test = await loggedInStore();
    await test.dispatch(loadDashboardData());
    const state = test.getState();
    expect(state.user.data?.username).toBe(ANNA.username);
    expect(state.simcards.data?.simcards?.length).toBeGreaterThan(0);
    // The dashboard load covers the saved cards too, and a failure there would show only in this
    // part of the state.
    expect(state.bankCards.error).toBeNull();
  });

  it('a wrong password comes back with the token endpoint text', async () => {
    const test = createTestStore();
    const result = await test.dispatch(login({ username: ANNA.username, password: 'nope' }));
    expect(result.data).toBeNull();
    expect(result.error).toEqual(expect.any(String));
    // Login both returns the failure and puts it on the banner, so the two texts must be the same.
    expect(test.getState().error.message).toBe(result.error);
  });

  // A dropped connection has no status, so its code is null, while a 503 keeps its own.
  it.each([
    { fault: { drop: true }, code: null },
    { fault: { malformed: true }, code: 502 },
    { fault: { status: 503 }, code: 503 },
  ])('a GET fault $fault gives a result', async ({ fault, code }) => {
    const test = await loggedInStore();
    // Set after the login and bound to one route, so only the request under test meets the fault.
    await control('faults', { route: 'GET /selfcare/v3/users/:userId', ...fault });
    const result = await test.dispatch(performRequest({ createRequest: api.getUserInfo }));
    expect(result.code).toBe(code);
    expect(result.data).toBeNull();
  });

  it('sends the User-Agent of a user only with a token', async () => {
    const test = await loggedInStore();
    await test.dispatch(performRequest({ createRequest: api.getUserInfo }));
    // Sent from the same logged-in store but without the session. The different User-Agent
    // therefore depends on whether the request carries a token, not on whether someone is logged
    // in.
    await test.dispatch(
      performRequest({
        createRequest: api.fetchSimPricesRequest,
        checkAuth: false,
        addAuth: false,
      }),
    );
    const { requests } = (await control('requests')) as {
      requests: { route: string; authorization: boolean; userAgent: string }[];
    };
    // Picked by route and not by position, since the journal also holds the login's requests.
    const user = requests.find((entry) => entry.route === 'GET /selfcare/v3/users/:userId');
    const visitor = requests.find((entry) => entry.route === 'GET /selfcare/v3/info/options');
    expect(user).toMatchObject({
      authorization: true,
      userAgent: expect.stringMatching(/^m_app_u android /),
    });
    expect(visitor).toMatchObject({
      authorization: false,
      userAgent: expect.stringMatching(/^m_app_n android /),
    });
  });
});
