import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import type { RequestResult } from '../api/types';
import { t } from '../localization';
import type { AppThunk } from '../store/thunk';

/**
 * What a thunk hands the screen: the answer, or null and the text for the user (null as well
 * after a forced logout, when there is nothing to say).
 */
export interface ThunkResult<T = unknown> {
  data: T | null;
  error: string | null;
}

/**
 * The exchange itself failed: an error text or body, an internal message, or a status of 300 or
 * more. The pipeline's failure log goes by this.
 */
export const exchangeFailed = (result: RequestResult<unknown>) =>
  Boolean(result.error || result.errorData || result.internalError) ||
  (result.code !== null && result.code >= 300);

/**
 * No usable answer, as the thunks see it: the exchange failed, or no answer came at all (the
 * all-empty result of a forced logout).
 */
export const failed = (result: RequestResult<unknown>) =>
  exchangeFailed(result) || result.code === null;

/** An answer with data: what a loader stores in its slice. */
export const loaded = <T>(result: RequestResult<T>): result is RequestResult<T> & { data: T } =>
  !failed(result) && result.data !== null;

/**
 * The text for a failure: the server's, or our own when an answer came without one. A forced
 * logout (no answer, no text) gives none: the user is being signed out, there is nothing to say.
 */
export function failureText(result: RequestResult<unknown>): string | null {
  if (result.error) return result.error;
  return result.code !== null && result.code >= 300 ? t('shared.something.went.wrong') : null;
}

/**
 * One run at a time: while a call runs, a second call gets the running call's result instead of
 * sending the payment or order again.
 */
export function oneAtATime<Args extends unknown[], Result>(
  create: (...args: Args) => AppThunk<Promise<Result>>,
): (...args: Args) => AppThunk<Promise<Result>> {
  let running: Promise<Result> | null = null;
  return (...args) =>
    (dispatch, getState, extra) => {
      if (running) return running;
      const current = (async () => create(...args)(dispatch, getState, extra))();
      running = current;
      const clear = () => {
        if (running === current) running = null;
      };
      current.then(clear, clear);
      return current;
    };
}

/**
 * The `meta` of an action whose change reaches the screens with the next frame, not at once
 * (the store's auto-batching): the requests begun right after it leave before React redraws.
 * A later action without it brings the redraw forward.
 */
export const untilNextFrame = { [SHOULD_AUTOBATCH]: true } as const;
