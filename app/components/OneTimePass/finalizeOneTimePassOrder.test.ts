/*
 * Runs the finish thunk against a mocked HTTP layer and fake timers, checking when requests go
 * out, what they carry and which error banners follow. Each test gives finishWith a queue of
 * replies and gets back the result, the request times and the banners.
 */
import { answer, createTestStore } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';
import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import { finalizeOneTimePassOrder } from './finalizeOneTimePassOrder';
import type { OneTimePassOrderRequest } from './oneTimePassOrder';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// A fixed host, so the full request URL can be compared below.
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({ baseUrl: 'https://api.test/selfcare' }),
}));

const http = jest.mocked(performHttpRequest);

/**
 * No address and an empty phone: the finish body then needs only the language and the account
 * flag.
 */
const REQUEST: OneTimePassOrderRequest = {
  email: 'lea@example.com',
  firstName: 'Lea',
  lastName: 'Kask',
  countryCode: 'EE',
  createKolvoAccount: false,
  phone: '',
  plan: { id: 'otp-1', bundle: '', name: [], price: 10 },
  paymentInfo: { type: 'google', token: 't' },
  captchaId: 'a',
  captchaAnswer: 'b',
};

/**
 * The "try again" reply. Its internal text is in capitals with spaces around it, and the tests
 * expect a retry all the same.
 */
const notReady = (): RequestResult =>
  answer(
    422,
    { errors: [{ user_message: 'Still processing.', internal_message: ' INVALID ORDER DATA ' }] },
    { error: 'Still processing.', internalError: ' INVALID ORDER DATA ' },
  );

/**
 * Replies are used up in order, and once the queue is empty each further request gets notReady. An
 * empty list therefore stands for an order that never becomes ready.
 */
async function finishWith(replies: (() => RequestResult)[]) {
  const times: number[] = [];
  http.mockImplementation(async () => {
    times.push(Date.now());
    return (replies.shift() ?? notReady)();
  });
  const test = createTestStore();
  const done = test.dispatch(finalizeOneTimePassOrder('tx-1', REQUEST, 'en'));
  // The timers must run before the promise is awaited: the pauses between tries use fake time, so
  // awaiting first would hang.
  await jest.runAllTimersAsync();
  const finished = await done;
  const banners = test.actions.filter((action) => action.type === DISPLAY_ERROR_REQUEST);
  return { finished, times, banners };
}

beforeEach(() => {
  // With the clock starting at 0, the recorded times are simply milliseconds since the start of
  // the test.
  jest.useFakeTimers({ now: 0 });
  http.mockReset();
});
// Gives real timers back even after a failed test.
afterEach(() => jest.useRealTimers());

describe('the finish of a one-time pass order', () => {
  it('asks again 2 s apart while the order is not ready, then takes the answer', async () => {
    const { finished, times, banners } = await finishWith([
      notReady,
      notReady,
      () => answer(200, { status: 'finished' }),
    ]);
    expect(finished).toBe(true);
    // The first request goes out at once; the two "not ready" replies cost 2000 ms each.
    expect(times).toEqual([0, 2000, 4000]);
    expect(banners).toEqual([]);
    // The transaction id ends up in the path, and createKolvoAccount is sent as create_daxel.
    expect(http.mock.calls[0]![0]).toMatchObject({
      method: 'put',
      url: 'https://api.test/selfcare/v4/orders/onetime/finish/tx-1',
      data: { language: 'en', create_daxel: false },
    });
  });

  it('gives up after three retries and shows the server’s text', async () => {
    const { finished, times, banners } = await finishWith([]);
    expect(finished).toBe(false);
    // One first try plus three retries makes four requests; the last reply is then taken as final.
    expect(times).toEqual([0, 2000, 4000, 6000]);
    expect(banners).toEqual([expect.objectContaining({ message: 'Still processing.' })]);
  });

  it('shows another failure at once, without retrying', async () => {
    const { finished, times, banners } = await finishWith([
      () => answer(404, { errors: [] }, { error: 'The order was not found.' }),
    ]);
    expect(finished).toBe(false);
    // A single entry proves that no retry followed, since finishWith runs all pending timers.
    expect(times).toEqual([0]);
    expect(banners).toEqual([expect.objectContaining({ message: 'The order was not found.' })]);
  });
});
