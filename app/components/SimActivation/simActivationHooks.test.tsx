/*
 * Exercises the code check and the card link hooks against a test Redux store, with the HTTP
 * function as the one mocked piece named here. A test queues an answer on the mock, drives the
 * hook inside act, then reads three places: the hook's returned state, the recorded requests and
 * the banner text in the store. The mock is shared by the whole module, so it is reset before each
 * test, while stores are built afresh per render. Tests about the loading state hold the answer
 * back and let it go by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord, RequestResult } from '../../api/types';
import type { RootState } from '../../store/rootReducer';
import { useSimCardActivation } from './useSimCardActivation';
import { useSimCardExistence, type SimCardExistenceOptions } from './useSimCardExistence';

// Jest hoists this call above the imports, so the actions behind the hooks load with the mock
// already in place.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));

/**
 * Adds mock typing to the imported function; it is the same function object at run time.
 */
const http = jest.mocked(performHttpRequest);
/**
 * Puts the same text in the body's user_message and in the error option. A null text leaves both
 * without words.
 */
const refusal = (code: number, text: string | null) =>
  answer(code, { errors: [{ user_message: text }] }, { error: text });

/**
 * Builds a store with a session, since the link request needs a signed-in account. The wrapper
 * closes over that one store, so the hook and the assertions see the same state.
 */
function withStore() {
  const test = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  // The banner is a function because the state must be read at the moment of the assertion, not
  // when the store is built.
  return { test, wrapper, banner: () => test.getState().error.message };
}

/**
 * The options travel as initialProps, so a test can call rerender with other options on the same
 * hook instance.
 */
function renderExistence(options: SimCardExistenceOptions) {
  const { test, wrapper, banner } = withStore();
  const hook = renderHook((props: SimCardExistenceOptions) => useSimCardExistence(props), {
    wrapper,
    initialProps: options,
  });
  return { ...hook, test, banner };
}

/** The codes the check was sent with. */
const checked = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => {
    // These expectations run for every recorded request, so each use of checked() also proves the
    // path and that no Authorization header was set.
    expect(request.url).toMatch(/\/v3\/tools\/activation$/);
    expect(request.headers?.Authorization).toBeUndefined();
    return request.params?.activation_code;
  });

/** An answer the test releases when it wants. */
function heldAnswer() {
  // Starts as a no-op and is replaced when the mock is called. Releasing before the request has
  // gone out would therefore do nothing, and the hook would keep waiting.
  let release: (result: RequestResult) => void = () => {};
  http.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  // Looks up release at call time; returning the variable itself would hand out the initial no-op.
  return (result: RequestResult) => release(result);
}

// Reset also drops queued answers and implementations, which clearing the calls alone would leave
// for the next test.
beforeEach(() => http.mockReset());

describe('useSimCardExistence', () => {
  it('sends nothing for five characters; the sixth checks once, then empties the field', async () => {
    http.mockResolvedValue(answer(200, { activatable: true }));
    const onCardExists = jest.fn();
    const { result } = renderExistence({ onCardExists });
    // One act per text lets the hook render between keystrokes, as it does with real typing.
    for (const text of ['K', 'KV', 'KV7', 'KV7A', 'KV7A2']) act(() => result.current.setCode(text));
    // Flushes pending promises, so a request started late would be caught by the next line.
    await act(async () => {});
    expect(http).not.toHaveBeenCalled();

    await act(async () => result.current.setCode('KV7A2Q'));
    await waitFor(() => expect(onCardExists).toHaveBeenCalledWith('KV7A2Q'));
    expect(checked()).toEqual(['KV7A2Q']);
    expect(onCardExists).toHaveBeenCalledTimes(1);
    // The field is emptied before the callback runs, so the screen can move on with the code it
    // receives as the argument.
    expect(result.current.code).toBe('');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isError).toBe(false);
  });

  it('sends the code exactly as typed, lower case included', async () => {
    http.mockResolvedValue(answer(200, {}));
    const onCardExists = jest.fn();
    const { result } = renderExistence({ onCardExists });
    await act(async () => result.current.setCode('kv7a2q'));
    await waitFor(() => expect(onCardExists).toHaveBeenCalledWith('kv7a2q'));
    expect(checked()).toEqual(['kv7a2q']);
  });

  it.each([
    ['in manual mode', { manual: true, onCardExists: jest.fn() }],
    ['without onCardExists', {}],
  ])('%s six characters start nothing', async (_name, options) => {
    // Both rows pass the length test but return before checkCard, so the typed code stays in the
    // field.
    const { result } = renderExistence(options);
    await act(async () => result.current.setCode('KV7A2Q'));
    expect(http).not.toHaveBeenCalled();
    expect(result.current.code).toBe('KV7A2Q');
  });

  it('a refused code: the text in the banner, the code kept, checked again only once edited', async () => {
    http.mockResolvedValue(refusal(404, 'This activation code is invalid.'));
    const onCardExists = jest.fn();
    const { result, rerender, banner } = renderExistence({ onCardExists });
    await act(async () => result.current.setCode('NOPE00'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(banner()).toBe('This activation code is invalid.');
    expect(result.current.code).toBe('NOPE00');
    expect(onCardExists).not.toHaveBeenCalled();

    // A render alone must not resend a refused code: the check starts from setCode, not from an
    // effect.
    rerender({ onCardExists });
    await act(async () => {});
    expect(http).toHaveBeenCalledTimes(1);

    // Going down to five characters clears the error and makes NOPE00 a new value. Setting NOPE00
    // again directly would return early as unchanged.
    act(() => result.current.setCode('NOPE0'));
    expect(result.current.isError).toBe(false);
    await act(async () => result.current.setCode('NOPE00'));
    await waitFor(() => expect(http).toHaveBeenCalledTimes(2));
    expect(checked()).toEqual(['NOPE00', 'NOPE00']);
  });

  it.each([
    ['an answer without a text', answer(502, '<html>'), 'Something went wrong'],
    ['a cut network', answer(null, null, { error: 'Network Error' }), 'Network Error'],
  ])('%s is no acceptance', async (_name, failure, text) => {
    // A 502 with an HTML body carries no usable text and gets the general message, while a null
    // status keeps its own error text.
    http.mockResolvedValue(failure);
    const onCardExists = jest.fn();
    const { result, banner } = renderExistence({ onCardExists });
    await act(async () => result.current.setCode('KV7A2Q'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(banner()).toBe(text);
    expect(onCardExists).not.toHaveBeenCalled();
    expect(result.current.code).toBe('KV7A2Q');
  });

  it.each(['KV/2Q#', '../../', 'KV 2Q!'])(
    'six characters that are not letters or digits (%p) send nothing',
    async (code) => {
      const onCardExists = jest.fn();
      const { result, banner } = renderExistence({ onCardExists });
      // Each sample is six characters long and so passes the hook's length test; the refusal comes
      // from the action, before any HTTP call.
      await act(async () => result.current.setCode(code));
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(http).not.toHaveBeenCalled();
      expect(banner()).toBe('This activation code is invalid');
      expect(onCardExists).not.toHaveBeenCalled();
    },
  );

  it('an answer that comes after an edit still applies to the code that was sent', async () => {
    const release = heldAnswer();
    const onCardExists = jest.fn();
    const { result } = renderExistence({ onCardExists });
    await act(async () => result.current.setCode('KV7A2Q'));
    expect(result.current.isLoading).toBe(true);
    // Five characters start no second check, and the running one is not cancelled.
    act(() => result.current.setCode('KV7A2'));
    await act(async () => release(answer(200, {})));
    expect(onCardExists).toHaveBeenCalledWith('KV7A2Q');
    // The field held KV7A2 by now, yet acceptance of KV7A2Q empties it.
    expect(result.current.code).toBe('');
    expect(result.current.isLoading).toBe(false);
  });

  it('checkCard answers for a code asked by the screen', async () => {
    http.mockResolvedValueOnce(answer(200, {}));
    http.mockResolvedValueOnce(refusal(422, 'This SIM card is already activated.'));
    const { result } = renderExistence({ manual: true });
    // checkCard resolves to the verdict itself, so a screen in manual mode can await it without
    // onCardExists.
    await act(async () => expect(await result.current.checkCard('KV7A2Q')).toBe(true));
    await act(async () => expect(await result.current.checkCard('KV1D5T')).toBe(false));
    expect(checked()).toEqual(['KV7A2Q', 'KV1D5T']);
    expect(result.current.isError).toBe(true);
  });
});

describe('useSimCardActivation', () => {
  // Success hangs on status 201 alone. The banner is a separate question: a 200 gives false with a
  // null banner.
  it.each([
    ['201 links the card', answer(201, { icc: '1' }), true, null],
    ['200 is no link, and says nothing', answer(200, {}), false, null],
    [
      'a refusal shows its text',
      refusal(422, 'This SIM card is already activated.'),
      false,
      'This SIM card is already activated.',
    ],
    ['a bare server error', answer(503, null), false, 'Something went wrong'],
    ['a cut network', answer(null, null, { error: 'Network Error' }), false, 'Network Error'],
  ])('%s', async (_name, result, linked, text) => {
    http.mockResolvedValue(result);
    const { wrapper, banner } = withStore();
    const hook = renderHook(() => useSimCardActivation(), { wrapper });
    let given: boolean | undefined;
    await act(async () => {
      given = await hook.result.current.activate('KV7A2Q');
    });
    expect(given).toBe(linked);
    expect(banner()).toBe(text);
    expect(hook.result.current.isLoading).toBe(false);
    const [request] = http.mock.calls[0]!;
    // Cuts everything up to /selfcare, so the assertion does not depend on the configured host.
    expect([request.method, request.url.replace(/^.*\/selfcare/, '')]).toEqual([
      'post',
      '/v3/users/1042/simcards/KV7A2Q',
    ]);
    // The code travels in the path, so the post has no body.
    expect(request.data).toBeUndefined();
  });

  it('a forced logout gives false without a banner', async () => {
    // A 401 ends the session, and the hook gets no failure text for it; hence false with a null
    // banner.
    http.mockResolvedValue(answer(401, null));
    const { wrapper, banner, test } = withStore();
    const hook = renderHook(() => useSimCardActivation(), { wrapper });
    await act(async () => {
      expect(await hook.result.current.activate('KV7A2Q')).toBe(false);
    });
    expect(banner()).toBeNull();
    expect(test.getState().login.sessionData).toBeFalsy();
  });

  it('is busy while the link runs', async () => {
    const release = heldAnswer();
    const { wrapper } = withStore();
    const hook = renderHook(() => useSimCardActivation(), { wrapper });
    let pending: Promise<boolean> | undefined;
    // A synchronous act keeps the promise without awaiting it; awaiting here would hang, as the
    // answer is still held.
    act(() => {
      pending = hook.result.current.activate('KV7A2Q');
    });
    expect(hook.result.current.isLoading).toBe(true);
    // The held answer can be released only after the mock has been called, so this wait must come
    // before release.
    await waitFor(() => expect(http).toHaveBeenCalled());
    await act(async () => {
      release(answer(201, {}));
      // Awaiting inside act lets the final loading update land before the assertion below.
      await pending;
    });
    expect(hook.result.current.isLoading).toBe(false);
  });
});
