/*
 * Tests the way from a typed number to a placed call: reading the number, turning the price answer
 * into a support status, and the checks that `performCall` makes before it calls. The alert and
 * the engine's call are mocked, so the tests see what would be shown or dialled, while the address
 * helpers and the number parsing run for real.
 */
import { createTestStore } from '../../actions/testStore';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import { SIPLogic } from './callEngine';
import type { DestinationRate } from '../../api/records/voip';
import { supportStatusFromQuery, type RateResult } from './destinationRate';
import { performCall } from './performCall';
import { validateAndFormatPhoneNumber } from './phoneNumberValidation';

// Jest hoists these mocks above the imports, so `performCall` already gets the mocked functions
// when it loads.
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
// The real module is spread first because `performCall` also takes its address helper from it;
// `SIPLogic` alone is replaced. By default a call succeeds.
jest.mock('./callEngine', () => ({
  ...jest.requireActual('./callEngine'),
  SIPLogic: { makeCall: jest.fn(async () => true) },
}));

const alert = jest.mocked(showSystemAlert);
const makeCall = jest.mocked(SIPLogic.makeCall);

// Clears the recorded calls but keeps the implementations, so `makeCall` goes on resolving to
// true.
beforeEach(() => jest.clearAllMocks());

describe('validateAndFormatPhoneNumber', () => {
  // The four spellings differ in `formatted`, where a leading "00" is kept, but agree on the
  // digits without plus or zeros.
  it.each([
    ['+4930123456', '+4930123456'],
    ['4930123456', '+4930123456'],
    ['004930123456', '004930123456'],
    ['+49 30 123456', '+4930123456'],
  ])('reads %s as the number 4930123456', (text, formatted) => {
    const result = validateAndFormatPhoneNumber(text);
    expect(result).toMatchObject({ valid: true, formatted, msisdnWithoutPlus: '4930123456' });
  });

  it('keeps the "00" form for display and gives its plus form', () => {
    expect(validateAndFormatPhoneNumber('0049 30 123456')).toMatchObject({
      formatted: '0049 30 123456',
      numberWithoutZeros: '+49 30 123456',
      msisdn: '+4930123456',
    });
  });

  // The count leaves out a leading "+" or "00", so a bare prefix counts 0 and `+1` counts 1. A
  // text that is no number counts in full: 16 for the e-mail address.
  it.each([
    ['', 0],
    ['+', 0],
    ['00', 0],
    ['+1', 1],
    ['anna@example.com', 16],
  ])('refuses %j with %i characters counted', (text, lengthWithoutPluses) => {
    expect(validateAndFormatPhoneNumber(text)).toEqual({ valid: false, lengthWithoutPluses });
  });
});

describe('the support status of a price', () => {
  // A finished request with no data and no error; each row overrides just the fields it is about.
  const result = (fields: Partial<RateResult>): RateResult => ({
    data: null,
    error: null,
    errorData: null,
    code: 200,
    internalError: null,
    headers: null,
    ...fields,
  });
  // The limit itself is still supported, 10000.01 is not. A time-out is told by the word in the
  // error text, which is why "Network Error", also with a null code, ends as supported. The 404
  // that counts is the first one inside `errorData.errors`.
  it.each([
    ['nothing asked', { isFetching: false, enabled: false, result: undefined }, 'initial'],
    ['the first request', { isFetching: true, enabled: true, result: undefined }, 'fetching'],
    ['rate 10000', { result: result({ data: { actual_rate: 10000, duration: 9 } }) }, 'supported'],
    ['rate 10000.01', { result: result({ data: { actual_rate: 10000.01 } }) }, 'not-supported'],
    ['rate 0', { result: result({ data: { actual_rate: 0 } }) }, 'supported'],
    [
      'a time-out',
      { result: result({ code: null, error: 'timeout of 5000ms exceeded' }) },
      'timeout',
    ],
    [
      'an error 404',
      { result: result({ code: 404, error: 'No', errorData: { errors: [{ code: 404 }] } }) },
      'not-supported',
    ],
    ['no network', { result: result({ code: null, error: 'Network Error' }) }, 'supported'],
  ] as const)('%s', (_, state, expected) => {
    // The defaults stand for a finished, enabled query; the first two rows override them through
    // the later spread.
    expect(supportStatusFromQuery({ isFetching: false, enabled: true, ...state })).toBe(expected);
  });
});

describe('performCall', () => {
  const topUp = jest.fn();
  // Each run gets its own store and success callback, and resolves after `performCall` has
  // settled, so the expectations need no further waiting.
  const run = (balance: number | null, rate: DestinationRate | undefined, text = '+4930123456') => {
    const test = createTestStore();
    const done = jest.fn();
    return performCall(text, topUp, test.dispatch, balance, rate, done).then(() => ({
      test,
      done,
    }));
  };

  it('does nothing without a rate', async () => {
    // The balance would do; the missing rate ends the call before any check that could raise an
    // alert.
    await run(10, undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(makeCall).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and meets the other: a duration of 500 is ample, and so is a
  // balance of 10. The limit is strict, so 6 is refused and 7, used below, passes.
  it.each([
    ['balance 0', 0, { duration: 500 }],
    ['no balance', null, { duration: 500 }],
    ['duration 6', 10, { duration: 6 }],
    ['no duration', 10, {}],
  ])('%s: the low-balance alert, whose Top Up opens the top-up menu', async (_, balance, rate) => {
    await run(balance, rate);
    expect(makeCall).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Low balance',
      'Couldn’t place call. Your balance is too low. Top up to make calls.',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Top Up', 'Cancel']);
    // The mocked alert shows nothing, so the test presses the first button by calling its handler.
    buttons[0]!.onPress?.();
    expect(topUp).toHaveBeenCalled();
  });

  it('duration 7 hands the number to the engine and reports the success', async () => {
    const { done } = await run(10, { duration: 7 });
    expect(makeCall).toHaveBeenCalledWith({ address: '+4930123456', type: 'phone' });
    expect(done).toHaveBeenCalled();
  });

  it('a refused call reports nothing', async () => {
    // Applies to one call; later ones resolve to true again.
    makeCall.mockResolvedValueOnce(false);
    const { done } = await run(10, { duration: 7 });
    expect(done).not.toHaveBeenCalled();
  });

  it('a text that is no number shows the invalid-number warning', async () => {
    // Rate and balance must be good here, since the address is examined after both.
    const { test } = await run(10, { duration: 7 }, 'hello');
    expect(makeCall).not.toHaveBeenCalled();
    expect(test.count(DISPLAY_ERROR_REQUEST)).toBe(1);
    expect(test.getState().error).toMatchObject({ title: 'Incorrect number', type: 'warning' });
  });
});
