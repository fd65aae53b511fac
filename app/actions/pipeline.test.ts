/*
 * Runs the request pipeline against a mocked HTTP function, a test store and a fake clock, and
 * checks what is sent, when it is sent, and what is left in the store. A test logs a session in
 * through the store, sets the HTTP answer, dispatches a request, moves the clock where the
 * pipeline waits, then reads the recorded calls and actions. The clock decides both whether a
 * session has expired and when a waiting request wakes, so a test that needs a wait must advance
 * the time before it awaits the result. The mock, the clock and the logger settings are shared
 * state, reset around the tests that use them.
 */
import * as api from '../api/builders';
import { performHttpRequest } from '../api/http';
import {
  checked,
  unreadBody,
  type RequestBuilder,
  type RequestRecord,
  type RequestResult,
} from '../api/types';
import {
  resetDeveloperSettingsCache,
  setSettingEnabled,
} from '../services/settings/developerSettings';
import { getSessionData } from '../store';
import { LOGIN_SUCCESS, LOG_OUT } from '../store/actionTypes';
import { addLogSink, LogLevel, type LogLine } from '../utils/logger';
import { checkSession, isExpired, performRequest } from './pipeline';
import { answer, createTestStore, sessionFixture } from './testStore';

// Jest lifts these mock calls above the imports, so the pipeline already gets the fake HTTP
// function when it is loaded.
jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));

const http = jest.mocked(performHttpRequest);
/**
 * Session times count in seconds and the system clock in milliseconds, hence the factor of 1000
 * wherever this value sets the clock.
 */
const NOW_S = 2_000_000;
/**
 * The shape a forced logout gives back. Its null error tells it apart from a real failure, which
 * carries a text.
 */
const ALL_NULL = {
  data: null,
  error: null,
  errorData: null,
  code: null,
  internalError: null,
  headers: null,
};

const isTokenRequest = (request: RequestRecord) => request.url.endsWith('/oauth/token');
/**
 * Matches on the end of the address, so a request with a query string after the path would not be
 * counted.
 */
const callsTo = (path: string) =>
  http.mock.calls.map(([request]) => request).filter((request) => request.url.endsWith(path));

/**
 * The default session is created at the fake now. Expiry needs the end to lie strictly before now,
 * so no refresh starts unless a test passes an older session.
 */
function loggedInStore(session = sessionFixture({ created_at: NOW_S })) {
  const test = createTestStore();
  test.dispatch({ type: LOGIN_SUCCESS, data: session });
  return test;
}

/**
 * Ends at 2,000,000 - 7200 + 3600 = 1,996,400, an hour before the fake now, so the first session
 * check starts a refresh.
 */
const expiredSession = () => sessionFixture({ created_at: NOW_S - 7200, expires_in: 3600 });

/**
 * Lets a test hold an answer open and release it at a chosen moment. The promise runs its callback
 * at once, so the resolver is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_S * 1000 });
  // Clears the answers as well as the recorded calls, so a test that sends something has to set
  // its own answer first.
  http.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isExpired', () => {
  // The session ends at 1000 + 3600 = 4600. The comparison is strict, so 4600.0 still counts as
  // fresh and 4600.5 is the first expired row.
  it.each([
    { now: 4599.0, expired: false },
    { now: 4600.0, expired: false },
    { now: 4600.5, expired: true },
    { now: 5000.0, expired: true },
  ])('created 1000 with lifetime 3600 at $now s: expired $expired', ({ now, expired }) => {
    jest.setSystemTime(now * 1000);
    expect(isExpired({ created_at: 1000, expires_in: 3600 })).toBe(expired);
  });
});

describe('performRequest: repeats after status 500', () => {
  // The wait before a repeat is attempt * 500 + 500 ms, so attempts 1, 2 and 3 wait 1000, 1500 and
  // 2000 ms. After the third repeat the 500 itself is given back.
  it('sends a read four times, after 1.0, 1.5 and 2.0 s, and gives the fourth answer', async () => {
    const { dispatch } = loggedInStore();
    http.mockResolvedValue(answer(500, { errors: [] }));
    const pending = dispatch(performRequest({ createRequest: api.getUserInfo }));

    // Each pair is the milliseconds to advance and the total number of requests sent by then.
    // Stopping 1 ms short of each wait pins its exact length, and the last minute shows that no
    // fifth request follows.
    const steps: [number, number][] = [
      [0, 1],
      [999, 1],
      [1, 2],
      [1499, 2],
      [1, 3],
      [1999, 3],
      [1, 4],
      [60_000, 4],
    ];
    for (const [advance, sent] of steps) {
      // The async form also lets pending promises run. The next wait is set only after an awaited
      // answer, so a plain advance would move the clock before that timer exists.
      await jest.advanceTimersByTimeAsync(advance);
      expect(http).toHaveBeenCalledTimes(sent);
    }
    expect((await pending).code).toBe(500);
  });

  it('gives the first good answer of a repeated read', async () => {
    const { dispatch } = loggedInStore();
    http.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(200, { id: 1 }));
    const pending = dispatch(performRequest({ createRequest: api.getUserInfo }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await pending).toMatchObject({ code: 200, data: { id: 1 } });
    expect(http).toHaveBeenCalledTimes(2);
  });

  // Repeats are limited to reads, since a write answered 500 may already have taken effect on the
  // server.
  it.each<{ method: string; createRequest: RequestBuilder<any, unknown> }>([
    { method: 'post', createRequest: api.performCardPayment },
    { method: 'patch', createRequest: api.updateUser },
    { method: 'delete', createRequest: api.deactivateCard },
  ])('never repeats a $method', async ({ createRequest }) => {
    const { dispatch } = loggedInStore();
    http.mockResolvedValue(answer(500));
    const pending = dispatch(performRequest({ createRequest, values: { icc: '1' } }));
    // Longer than the 1.0 + 1.5 + 2.0 = 4.5 s that a full set of repeats would take.
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await pending).code).toBe(500);
    expect(http).toHaveBeenCalledTimes(1);
  });
});

describe('performRequest: a running refresh', () => {
  // The first request starts the refresh and the second finds it running. The second looks again
  // at 5 s, still finds it running, doubles its wait to 10 s and goes out at 15 s, although the
  // refresh ended at 7 s.
  it('holds a second request 5 s, then 10 s, and sends it with the new token', async () => {
    const { dispatch, count } = loggedInStore(expiredSession());
    const refresh = deferred<RequestResult>();
    // Echoes the header back as data, so the result shows which token the request carried.
    http.mockImplementation(async (request) =>
      isTokenRequest(request)
        ? refresh.promise
        : answer(200, { auth: request.headers?.Authorization }),
    );

    const first = dispatch(performRequest({ createRequest: api.getUserInfo }));
    // Dispatched with no await after the first: the running refresh is recorded before the first
    // dispatch returns, so this one waits instead of starting its own.
    const second = dispatch(performRequest({ createRequest: api.getSimCards }));
    await jest.advanceTimersByTimeAsync(0);
    expect(callsTo('/oauth/token')).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(7_000);
    refresh.resolve(
      answer(200, sessionFixture({ access_token: 'access-2', created_at: NOW_S + 7 })),
    );
    expect(await first).toMatchObject({ code: 200, data: { auth: 'Bearer access-2' } });

    // 7,000 + 7,999 = 14,999 ms, one short of the second request's wake-up at 15,000.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(callsTo('/simcards')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(await second).toMatchObject({ code: 200, data: { auth: 'Bearer access-2' } });
    expect(callsTo('/oauth/token')).toHaveLength(1);
    expect(count(LOG_OUT)).toBe(0);
  });

  it('a direct session check while a refresh runs joins it instead of refreshing again', async () => {
    const { dispatch } = loggedInStore(expiredSession());
    const refresh = deferred<RequestResult>();
    http.mockImplementation(async (request) =>
      isTokenRequest(request) ? refresh.promise : answer(200, {}),
    );
    const request = dispatch(performRequest({ createRequest: api.getUserInfo }));
    // Unlike a request, which sleeps and looks again, a direct check awaits the refresh promise
    // itself, so it ends with the refresh and needs no clock movement.
    const direct = dispatch(checkSession());
    await jest.advanceTimersByTimeAsync(0);
    refresh.resolve(answer(200, sessionFixture({ access_token: 'access-2', created_at: NOW_S })));
    expect(await direct).toBe(true);
    expect((await request).code).toBe(200);
    expect(callsTo('/oauth/token')).toHaveLength(1);
  });

  // The refresh request skips the session check, which would otherwise make it wait for itself,
  // but still gets the stored session because the builder needs its refresh token.
  it('the refresh goes out without "Authorization", with the stored refresh token', async () => {
    const { dispatch } = loggedInStore(expiredSession());
    http.mockResolvedValue(answer(200, sessionFixture({ created_at: NOW_S })));
    await dispatch(checkSession());
    const [refresh] = callsTo('/oauth/token');
    expect(refresh?.headers?.Authorization).toBeUndefined();
    expect(refresh?.data).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
  });

  it('a refused refresh logs out the request that waited for it', async () => {
    const { dispatch, getState, count } = loggedInStore(expiredSession());
    http.mockImplementation(async (request) =>
      isTokenRequest(request)
        ? answer(400, { error_description: 'invalid grant' }, { error: 'invalid grant' })
        : answer(200, {}),
    );
    const first = dispatch(performRequest({ createRequest: api.getUserInfo }));
    const second = dispatch(performRequest({ createRequest: api.getSimCards }));
    // Wakes the second request. By then the refresh is over and the session gone, so its own check
    // finds nothing to use and it logs out too.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(await first).toEqual(ALL_NULL);
    expect(await second).toEqual(ALL_NULL);
    expect(getSessionData(getState())).toBeNull();
    expect(count(LOG_OUT)).toBeGreaterThan(0);
    expect(callsTo('/simcards')).toHaveLength(0);
  });

  it('a refresh without any answer keeps the session and gives the failure back', async () => {
    const { dispatch, getState, count } = loggedInStore(expiredSession());
    // A null code alone does not count as a refusal; error and data must be null as well. The
    // error text here marks the failure as passing.
    http.mockImplementation(async (request) =>
      isTokenRequest(request) ? answer(null, null, { error: 'Network Error' }) : answer(200, {}),
    );
    const result = await dispatch(performRequest({ createRequest: api.getUserInfo }));

    expect(result).toMatchObject({ code: null, error: 'Network Error', data: null });
    expect(getSessionData(getState())?.refresh_token).toBe('refresh-1');
    expect(count(LOG_OUT)).toBe(0);
    expect(callsTo('/users/1042')).toHaveLength(0);
  });
});

describe('performRequest: a refresh that fails for a passing reason keeps the session', () => {
  const CAPTIVE_PORTAL = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';

  // None of these answers is a 400, a 401 or an all-null result, and none holds a complete
  // session, so each is passing. A null text means the general message is expected.
  it.each([
    { name: '500', refresh: answer(500, null), text: 'Something went wrong' },
    {
      name: '503 with a text',
      refresh: answer(503, { error_description: 'Try later' }, { error: 'Try later' }),
      text: 'Try later',
    },
    { name: '429', refresh: answer(429, null, { headers: { 'retry-after': '30' } }), text: null },
    { name: 'a captive portal page', refresh: answer(200, CAPTIVE_PORTAL), text: null },
    {
      name: 'an answer without access_token',
      refresh: answer(200, { refresh_token: 'r' }),
      text: null,
    },
    {
      name: 'an answer without refresh_token',
      refresh: answer(200, { access_token: 'a' }),
      text: null,
    },
    { name: 'an empty answer', refresh: answer(200, null), text: null },
  ])('refresh answered $name', async ({ refresh, text }) => {
    const { dispatch, getState, count } = loggedInStore(expiredSession());
    http.mockImplementation(async (request) =>
      isTokenRequest(request) ? refresh : answer(200, { username: 'u' }),
    );
    const result = await dispatch(performRequest({ createRequest: api.getUserInfo }));

    // The request fails with a text, the session stays as it was, nothing else went out.
    expect(result.data).toBeNull();
    expect(result.error).toBe(text ?? 'Something went wrong');
    // The failed refresh dispatches LOGIN_FAIL, which must leave the stored tokens alone, or the
    // next request would have nothing to refresh with.
    expect(getSessionData(getState())).toEqual(expiredSession());
    expect(count(LOG_OUT)).toBe(0);
    expect(callsTo('/users/1042')).toHaveLength(0);

    // The next request refreshes again and goes through.
    http.mockImplementation(async (request) =>
      isTokenRequest(request)
        ? answer(200, sessionFixture({ created_at: NOW_S, access_token: 'access-2' }))
        : answer(200, { username: 'u' }),
    );
    const next = await dispatch(performRequest({ createRequest: api.getUserInfo }));
    expect(next.code).toBe(200);
    // One call for the failed refresh and one for this one, so even the 500 row was not repeated
    // within a single refresh.
    expect(callsTo('/oauth/token')).toHaveLength(2);
    expect(getSessionData(getState())?.access_token).toBe('access-2');
  });

  // The two rows take different ways. A 400 comes back with its code and is read as a refusal; a
  // 401 already logs out inside the refresh request, whose all-null result is then read as a
  // refusal.
  it.each([
    ['400', answer(400, { error_description: 'invalid grant' }, { error: 'invalid grant' })],
    ['401', answer(401, { error_description: 'expired' }, { error: 'expired' })],
  ])('the token endpoint refusing with %s logs out', async (_, refresh) => {
    const { dispatch, getState } = loggedInStore(expiredSession());
    http.mockImplementation(async (request) =>
      isTokenRequest(request) ? refresh : answer(200, {}),
    );
    expect(await dispatch(performRequest({ createRequest: api.getUserInfo }))).toEqual(ALL_NULL);
    expect(getSessionData(getState())).toBeNull();
  });
});

describe('performRequest: logout and session use', () => {
  it('a 401 logs out', async () => {
    const { dispatch, getState, count } = loggedInStore();
    http.mockResolvedValue(answer(401, { errors: [{ user_message: 'x' }] }, { error: 'x' }));
    expect(await dispatch(performRequest({ createRequest: api.getUserInfo }))).toEqual(ALL_NULL);
    expect(count(LOG_OUT)).toBe(1);
    expect(getSessionData(getState())).toBeNull();
  });

  // A wrong password can be answered 401 while the session is still good, so the caller asks to
  // get the answer instead of a logout.
  it('a 401 with ignore401 comes back with its text and keeps the session', async () => {
    const { dispatch, getState, count } = loggedInStore();
    http.mockResolvedValue(answer(401, {}, { error: 'Wrong password' }));
    const result = await dispatch(
      performRequest({ createRequest: api.updateUser, values: { user: {} }, ignore401: true }),
    );
    expect(result).toMatchObject({ code: 401, error: 'Wrong password' });
    expect(count(LOG_OUT)).toBe(0);
    expect(getSessionData(getState())).not.toBeNull();
  });

  // The session check logs out when it finds no session, and the request then forces a logout for
  // the unusable check, which makes two.
  it('without a stored session nothing is sent and LOG_OUT comes twice', async () => {
    const { dispatch, count } = createTestStore();
    expect(await dispatch(performRequest({ createRequest: api.getUserInfo }))).toEqual(ALL_NULL);
    expect(http).not.toHaveBeenCalled();
    expect(count(LOG_OUT)).toBe(2);
  });

  it('a builder that gives nothing logs out', async () => {
    const { dispatch, count } = loggedInStore();
    const result = await dispatch(
      performRequest({ createRequest: api.readMessagesRequest, values: [] }),
    );
    expect(result).toEqual(ALL_NULL);
    // Only the logout's own removal of the push registration goes out.
    const sent = http.mock.calls.map(([request]) => request.url);
    expect(sent.filter((url) => !url.endsWith('/push/register'))).toEqual([]);
    expect(count(LOG_OUT)).toBe(1);
  });

  // The session check is off too, so the fresh session in the store plays no part and the builder
  // gets the values alone.
  it('addAuth false never hands the stored session to the builder', async () => {
    const { dispatch } = loggedInStore();
    const builder = checked(api.confirm3ds.parse, jest.fn(api.confirm3ds));
    http.mockResolvedValue(answer(200, {}));
    await dispatch(
      performRequest({
        createRequest: builder,
        values: {} as api.Confirm3dsValues,
        checkAuth: false,
        addAuth: false,
      }),
    );
    expect(jest.mocked(builder)).toHaveBeenCalledWith({ data: {} });
    expect(http.mock.calls[0]?.[0].headers?.Authorization).toBeUndefined();
  });

  // The pipeline catches the throw and puts its message into an otherwise empty result, so callers
  // need to look at the error and not wrap the call.
  it('a builder that throws gives a failure, not an exception', async () => {
    const { dispatch } = loggedInStore();
    const result = await dispatch(
      performRequest({
        createRequest: unreadBody(() => {
          throw new Error('bad values');
        }),
      }),
    );
    expect(result).toMatchObject({ data: null, error: 'bad values', code: null });
  });
});

describe('performRequest: failure log', () => {
  let lines: LogLine[];
  let removeSink: () => void;
  beforeEach(() => {
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
  });
  // The sink and the setting outlive a test, so leaving them in place would change what later
  // tests log.
  afterEach(() => {
    removeSink();
    setSettingEnabled('ExtensiveLogs', false);
    resetDeveloperSettingsCache();
  });

  const errorLines = () => lines.filter((line) => line.level === LogLevel.Error);

  // A 422 is neither repeated nor a logout, and its body is not checked as a success would be, so
  // the failure log is the one source of an error line.
  it.each([
    { extensive: false, expected: 0 },
    { extensive: true, expected: 1 },
  ])('ExtensiveLogs $extensive writes $expected error line per failure', async (case_) => {
    setSettingEnabled('ExtensiveLogs', case_.extensive);
    const { dispatch } = loggedInStore();
    http.mockResolvedValue(answer(422, { errors: [] }, { error: 'no' }));
    await dispatch(performRequest({ createRequest: api.updateUser, values: { user: {} } }));
    expect(errorLines()).toHaveLength(case_.expected);
  });

  // Secrets sit in three places here: the address, the answer's body and the request's headers.
  // The address and the body do reach the logger and have to be masked there; the headers are
  // never passed to it.
  it('masks tokens, passwords and card data in the line', async () => {
    setSettingEnabled('ExtensiveLogs', true);
    const { dispatch } = loggedInStore();
    http.mockResolvedValue(
      answer(
        400,
        { errors: [{ user_message: 'no' }], echo: { card_number: '4111111111111111', cvv: '123' } },
        { error: 'no' },
      ),
    );
    await dispatch(
      performRequest({
        createRequest: unreadBody(() => ({
          url: 'https://api.test/selfcare/x?password=hunter2',
          method: 'post',
          headers: { Authorization: 'Bearer access-1' },
        })),
      }),
    );
    const text = JSON.stringify(errorLines());
    // Without this count the loop below would also pass on an empty log.
    expect(errorLines()).toHaveLength(1);
    // The quotes around 123 match the whole value, so the same digits inside a longer number would
    // not fail the test.
    for (const secret of ['hunter2', '4111111111111111', '"123"', 'access-1']) {
      expect(text).not.toContain(secret);
    }
  });
});
