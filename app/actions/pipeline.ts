// The one way every self-care request goes out: the session check and refresh, the wait while
// a refresh runs, the repeat of a failed read, the logout on 401 and the failure log.
import { refreshToken as refreshTokenRequest } from '../api/builders/account';
import { isSessionData } from '../api/records/account';
import { performHttpRequest } from '../api/http';
import type { AnswerCheck } from '../api/records/checks';
import { BAD_ANSWER, emptyResult, type RequestBuilder, type RequestResult } from '../api/types';
import { t } from '../localization';
import { getSettingEnabled } from '../services/settings/developerSettings';
import { getSessionData } from '../store';
import { LOGIN_FAIL, LOGIN_SUCCESS, LOG_OUT } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import type { SessionData } from '../store/types';
import { handleError, messageFromUnknownObj } from '../utils/errors';
import { createLogger } from '../utils/logger';
import { exchangeFailed } from './helpers';
import { forgetLeavingUser } from './logoutCleanup';
import { delay } from '../utils/pure/delay';

const logger = createLogger('app/actions/pipeline.ts');

export interface PerformRequestParams<Values = any, Answer = unknown> {
  createRequest: RequestBuilder<Values, Answer>;
  values?: Values;
  /** Run the session check (and wait for a running refresh) first. Default true. */
  checkAuth?: boolean;
  /** Hand the stored session to the builder; without one nothing is sent. Default true. */
  addAuth?: boolean;
  /** Give a 401 back instead of logging out. */
  ignore401?: boolean;
  /** Seconds of the next wait for a running refresh; set by the pipeline itself. */
  refreshTokenWaitingParams?: { delay: number };
}

const FIRST_REFRESH_WAIT_S = 5;
const LONGEST_REFRESH_WAIT_S = 60;
/** A read answered 500 is sent at most this many more times. */
const MAX_REPEATS = 3;

let msPerWaitSecond = 1000;

/** Test seam: scales the refresh waits (5 s, 10 s, …) so benchmarks need not sit them out. */
export function setRefreshWaitScaleForTests(msPerSecond: number): void {
  msPerWaitSecond = msPerSecond;
}

// Set exactly while `checkSession` waits for a token refresh; one refresh for all requests.
let runningRefresh: Promise<SessionCheck> | null = null;

/** Expired when its end lies before now; a session that ends exactly now is still fresh. */
export function isExpired(session: Pick<SessionData, 'created_at' | 'expires_in'>): boolean {
  return Number(session.created_at) + Number(session.expires_in) < Date.now() / 1000;
}

export const logOut = (): AppThunk => (dispatch, getState) => {
  const session = getSessionData(getState());
  if (session) forgetLeavingUser(session);
  dispatch({ type: LOG_OUT });
};

function forcedLogout<Answer>(dispatch: (action: AppThunk) => unknown): RequestResult<Answer> {
  dispatch(logOut());
  return emptyResult<Answer>();
}

type SessionCheck =
  | { usable: true }
  | { usable: false; reason: 'no-session' | 'refused' }
  // The token endpoint gave no new session for a passing reason; the session is kept and the
  // failure given back.
  | { usable: false; reason: 'unreachable'; result: RequestResult<never> };

type RefreshOutcome =
  | { refreshed: true }
  | { refreshed: false; unreachable: false }
  | { refreshed: false; unreachable: true; result: RequestResult<never> };

/**
 * Only the token endpoint's definite refusal (400, 401) ends the session; so does the forced
 * logout the refresh request met itself (its all-null result). No answer, a server failure,
 * a rate limit or a body that is not a token answer (a captive portal's page) is passing.
 */
const isRefusal = (result: RequestResult) =>
  result.code === 400 ||
  result.code === 401 ||
  (result.code === null && result.error === null && result.data === null);

const refreshSession = (): AppThunk<Promise<RefreshOutcome>> => async (dispatch) => {
  const result = await dispatch(
    performRequest({ createRequest: refreshTokenRequest, checkAuth: false, addAuth: true }),
  );
  if (isSessionData(result.data)) {
    dispatch({ type: LOGIN_SUCCESS, data: result.data });
    return { refreshed: true };
  }
  dispatch({ type: LOGIN_FAIL, error: result.error });
  if (isRefusal(result)) return { refreshed: false, unreachable: false };
  // The caller's request fails with a text, never with the refresh's body as its data.
  const failure: RequestResult<never> = {
    ...result,
    data: null,
    error: result.error || t('shared.something.went.wrong'),
  };
  return { refreshed: false, unreachable: true, result: failure };
};

/** Gives true when a new session was stored. */
export const refreshToken = (): AppThunk<Promise<boolean>> => async (dispatch) =>
  (await dispatch(refreshSession())).refreshed;

const ensureSession = (): AppThunk<Promise<SessionCheck>> => async (dispatch, getState) => {
  // A direct check (the dashboard's) joins a running refresh: a second one would send the
  // refresh token that the first has already used up, and the server would refuse it.
  if (runningRefresh) return runningRefresh;
  const session = getSessionData(getState());
  if (!session) {
    dispatch(logOut());
    return { usable: false, reason: 'no-session' };
  }
  if (!isExpired(session)) return { usable: true };
  const refresh = (async (): Promise<SessionCheck> => {
    const outcome = await dispatch(refreshSession());
    if (outcome.refreshed) return { usable: true };
    return outcome.unreachable
      ? { usable: false, reason: 'unreachable', result: outcome.result }
      : { usable: false, reason: 'refused' };
  })();
  // Set before any other code runs (the refresh request is already on its way, with no wait
  // between): every request that checks the session from now on waits for this refresh.
  runningRefresh = refresh;
  try {
    return await refresh;
  } finally {
    runningRefresh = null;
  }
};

/** Gives true when a usable session exists after it ran. */
export const checkSession = (): AppThunk<Promise<boolean>> => async (dispatch) =>
  (await dispatch(ensureSession())).usable;

/** Sends one request through the pipeline; gives its result and never throws. */
export const performRequest =
  <Values, Answer>(
    params: PerformRequestParams<Values, Answer>,
    attempt?: number,
  ): AppThunk<Promise<RequestResult<Answer>>> =>
  async (dispatch, getState) => {
    try {
      return await send(params, attempt, dispatch, getState);
    } catch (failure) {
      // A builder or a listener threw: report it, and give the caller a failure, not a throw.
      handleError(failure, 'performRequest failed unexpectedly');
      return { ...emptyResult<Answer>(), error: messageFromUnknownObj(failure) };
    }
  };

async function send<Values, Answer>(
  params: PerformRequestParams<Values, Answer>,
  attempt: number | undefined,
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
): Promise<RequestResult<Answer>> {
  const { createRequest, values, checkAuth = true, addAuth = true, ignore401 = false } = params;

  if (checkAuth) {
    if (runningRefresh) {
      const wait = params.refreshTokenWaitingParams?.delay ?? FIRST_REFRESH_WAIT_S;
      await delay(wait * msPerWaitSecond);
      return dispatch(
        performRequest({
          ...params,
          refreshTokenWaitingParams: { delay: Math.min(LONGEST_REFRESH_WAIT_S, wait * 2) },
        }),
      );
    }
    const check = await dispatch(ensureSession());
    if (!check.usable) {
      if (check.reason === 'unreachable') return check.result;
      return forcedLogout(dispatch);
    }
  }

  let request;
  if (addAuth) {
    // Read after the check, so a session refreshed there is the one used.
    const session = getSessionData(getState());
    if (!session) return forcedLogout(dispatch);
    request = createRequest({ data: values, session });
  } else {
    request = createRequest({ data: values });
  }
  if (!request) return forcedLogout(dispatch);

  if (attempt) {
    const wait = attempt * 500 + 500;
    logger.debug("it's another attempt", { wait, url: request.url });
    await delay(wait);
  }

  const result = await performHttpRequest(request);

  if (exchangeFailed(result) && getSettingEnabled('ExtensiveLogs')) {
    // The logger masks secrets; the request's headers are never part of the line.
    logger.error(`request failed: ${request.url}`, { url: request.url, ...result });
  }

  if (result.code === 500 && request.method === 'get') {
    const made = attempt ?? 0;
    if (made < MAX_REPEATS) {
      logger.debug('got 500 error -> will try again', {
        url: request.url,
        method: request.method,
        data: result.data,
        error: result.error,
        errorData: result.errorData,
        code: result.code,
        internalError: result.internalError,
      });
      return dispatch(performRequest(params, made + 1));
    }
    logger.debug('got 500 but limit of attempts is exhausted', { url: request.url });
  }

  if (result.code === 401 && !ignore401) return forcedLogout(dispatch);

  return checkedAnswer(createRequest.parse, request.url, result);
}

const isSuccess = (code: number | null) => code !== null && code >= 200 && code < 300;

/**
 * The result with the body typed as its builder's check says: a 2xx body that fails the check is
 * a failure of its own ("bad answer"), so no screen reads, and no slice stores, a shape it was
 * not sent. The log names the status and the address, never the body.
 */
function checkedAnswer<Answer>(
  parse: AnswerCheck<Answer>,
  url: string,
  result: RequestResult,
): RequestResult<Answer> {
  const { data, ...rest } = result;
  if (!isSuccess(result.code)) return { ...rest, data: null };
  if (parse(data)) return { ...rest, data };
  logger.error(`bad answer: ${result.code} ${url}`, { code: result.code, url });
  return {
    data: null,
    error: t('shared.something.went.wrong'),
    errorData: null,
    code: result.code,
    internalError: BAD_ANSWER,
    headers: result.headers,
  };
}
