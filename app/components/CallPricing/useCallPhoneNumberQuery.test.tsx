/*
 * Runs the price hook with a real store and query client, while the HTTP request and the call
 * itself are mocks. Fake timers move the typed text past its settle time, so the tests decide
 * exactly when a rate is asked for. They count the rate requests and the calls placed to show that
 * a call waits for its own number's price, that one press repairs a missing price, and that debug
 * or overlong texts are not priced.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { USER_FETCH_SUCCESS } from '../../store/actionTypes';
import { RuntimeSettingsContext } from '../../theme/runtime-settings-context';
import { SIPLogic } from './callEngine';
import { useCallPhoneNumberQuery } from './useCallPhoneNumberQuery';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// No navigation container is rendered here, so useNavigation is replaced and the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Only SIPLogic is replaced: number validation needs the real extractPhoneNumberFromAddress from
// the same module.
jest.mock('./callEngine', () => ({
  ...jest.requireActual('./callEngine'),
  SIPLogic: { makeCall: jest.fn(async () => true) },
}));

const http = jest.mocked(performHttpRequest);
const makeCall = jest.mocked(SIPLogic.makeCall);
const enableCallsDevUI = jest.fn();

/**
 * Renders the hook inside the providers it reads from. The returned rerender with another
 * phoneNumber plays the part of a further key press.
 */
function renderPrice(first: string) {
  const test = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  test.dispatch({ type: USER_FETCH_SUCCESS, data: { balance: 10 } });
  // A new client for each render keeps a price cached by one test out of the next. Retries are off
  // so that a rejected query could not add to the counted requests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const onSuccessfulCall = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={test.store}>
        <RuntimeSettingsContext.Provider
          value={{
            displayCallsDevUI: false,
            enableCallsDevUI,
            disableCallsDevUI: () => {},
            phoneStatePermission: 1,
            askForPermission: async () => {},
          }}
        >
          {children}
        </RuntimeSettingsContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    ({ phoneNumber }: { phoneNumber: string }) =>
      useCallPhoneNumberQuery({ phoneNumber, onSuccessfulCall }),
    { wrapper, initialProps: { phoneNumber: first } },
  );
  return { ...hook, onSuccessfulCall, test };
}

/**
 * Filtered by address, so that other requests through the same mock do not disturb the counts.
 */
const rateCalls = () => http.mock.calls.filter(([request]) => request.url.endsWith('/voip/rate'));
/**
 * Fires the due timers inside an async act, so the state they set and the promises that follow are
 * worked off before the test goes on.
 */
const settle = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls but keeps implementations, so makeCall still resolves to true in
  // each test.
  jest.clearAllMocks();
  // The answer used by default; one queued with mockResolvedValueOnce is taken before it.
  http.mockResolvedValue(answer(200, { actual_rate: 0.03, duration: 300 }));
});
afterEach(() => jest.useRealTimers());

describe('the price of a number being typed', () => {
  it('asks once, 1 s after the last key, and calls with that price', async () => {
    const { result, rerender, onSuccessfulCall } = renderPrice('4930');
    // Each new text clears the timer of the one before. The loop lasts 1500 ms in all, but the
    // last text has been still for only 500 ms of its 1000, so nothing is asked yet.
    for (const text of ['49301', '493012', '4930123456']) {
      rerender({ phoneNumber: text });
      await settle(500);
    }
    expect(rateCalls()).toHaveLength(0);
    // The status is 'fetching' before any request exists, because a priceable number that has not
    // settled and has no held price counts as awaiting one.
    expect(result.current.callDestinationSupportStatus).toBe('fetching');
    await settle(1000);
    expect(rateCalls()).toHaveLength(1);
    // The rate is asked for without a plus, while the call below goes to the number with it.
    expect(rateCalls()[0]![0].params).toEqual({ msisdn: '4930123456' });
    await waitFor(() => expect(result.current.callDestinationSupportStatus).toBe('supported'));
    expect(result.current.rate).toMatchObject({ actual_rate: 0.03 });

    await act(async () => result.current.call());
    expect(makeCall).toHaveBeenCalledWith({ address: '+4930123456', type: 'phone' });
    expect(onSuccessfulCall).toHaveBeenCalled();
  });

  it("never calls a new number against the last number's price", async () => {
    const { result, rerender } = renderPrice('4930123456');
    await settle(1000);
    await waitFor(() => expect(result.current.rate).toBeDefined());
    // The query still holds the old number's price here, but the settled text no longer equals the
    // typed one, so the hook gives no rate and reports fetching instead.
    rerender({ phoneNumber: '49301234567' });
    expect(result.current.rate).toBeUndefined();
    expect(result.current.isFetchingMsisdnRate).toBe(true);
    await act(async () => result.current.call());
    expect(makeCall).not.toHaveBeenCalled();
  });

  it.each([
    ['a cut network', answer(null, null, { error: 'Network Error' })],
    ['a time-out', answer(null, null, { error: 'timeout of 5000ms exceeded' })],
    ['a price that is no number', answer(200, { actual_rate: '0.03', duration: 300 })],
  ])('after %s one press asks for the price again and calls with it', async (_, failure) => {
    // Only the first request fails; the one made by the press falls back to the default answer
    // with 0.03.
    http.mockResolvedValueOnce(failure);
    const { result, test, onSuccessfulCall } = renderPrice('4930123456');
    await settle(1000);
    await waitFor(() => expect(rateCalls()).toHaveLength(1));
    // The press must come after the failure has arrived. While there is no result at all, call
    // goes to performCall without a rate and asks for nothing again.
    await waitFor(() => expect(result.current.isFetchingMsisdnRate).toBe(false));
    expect(result.current.rate).toBeUndefined();
    await act(async () => {
      result.current.call();
      // A second press while the price is asked again asks and calls nothing more.
      result.current.call();
    });
    await waitFor(() => expect(makeCall).toHaveBeenCalledTimes(1));
    // One request came from typing and one from the first press; the second press added none.
    expect(rateCalls()).toHaveLength(2);
    expect(makeCall).toHaveBeenCalledWith({ address: '+4930123456', type: 'phone' });
    expect(onSuccessfulCall).toHaveBeenCalled();
    // The price line shows the price that came.
    await waitFor(() => expect(result.current.rate).toMatchObject({ actual_rate: 0.03 }));
    expect(test.getState().error.message).toBeNull();
  });

  it.each([
    [
      'is still cut',
      answer(null, null, { error: 'Network Error' }),
      'supported',
      'Failed to fetch call price. Try again',
    ],
    [
      'says the destination cannot be called',
      answer(200, { actual_rate: 10000.01, duration: 300 }),
      'not-supported',
      null,
    ],
  ])(
    'when the price asked again %s, the press places no call',
    async (...[, again, status, banner]) => {
      // The queue is used in order: the first answer fails the typed number's price, the second
      // meets the press.
      http.mockResolvedValueOnce(answer(null, null, { error: 'Network Error' }));
      http.mockResolvedValueOnce(again);
      const { result, test } = renderPrice('4930123456');
      await settle(1000);
      await waitFor(() => expect(rateCalls()).toHaveLength(1));
      await waitFor(() => expect(result.current.isFetchingMsisdnRate).toBe(false));
      await act(async () => result.current.call());
      await waitFor(() => expect(rateCalls()).toHaveLength(2));
      // A cut request still leaves the status at 'supported', so only the banner tells that the
      // price is missing. With 10000.01 the status itself becomes 'not-supported', and the hook
      // returns before any banner.
      await waitFor(() => expect(result.current.callDestinationSupportStatus).toBe(status));
      await waitFor(() => expect(test.getState().error.message).toBe(banner));
      expect(makeCall).not.toHaveBeenCalled();
    },
  );

  it('the developer code switches the strip on, is never priced and places no call', async () => {
    // This text keeps the query disabled, and call returns right after switching the strip on,
    // before it looks at any price.
    const { result } = renderPrice('*2580#');
    await settle(1000);
    expect(result.current.isDebugNumber).toBe(true);
    await act(async () => result.current.call());
    expect(enableCallsDevUI).toHaveBeenCalled();
    expect(rateCalls()).toHaveLength(0);
    expect(makeCall).not.toHaveBeenCalled();
  });

  it('a number of 16 characters is never priced', async () => {
    // The length must be below 16, so 15 characters is the most that gets priced. The disabled
    // query leaves the status at 'initial'.
    const { result } = renderPrice('4930123456789012');
    await settle(1000);
    expect(rateCalls()).toHaveLength(0);
    expect(result.current.callDestinationSupportStatus).toBe('initial');
  });
});
