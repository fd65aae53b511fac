/*
 * Drives handlePaymentAnswer with made-up answers and checks which callback or page it ends in.
 * The `run` helper supplies fake navigation, dispatch and callbacks, and stands in for the
 * challenge page by calling the handlers that were passed to `navigate`. The first group covers
 * answers that are settled at once or go to the legacy page. The second covers challenges, where
 * each confirmation is taken from a queue the test provides.
 */
import type { AppThunkDispatch } from '../../store/thunk';
import { handlePaymentAnswer, type PaymentAnswerHandlerParams } from './handlePaymentAnswer';
import type { PayzenWebViewParams } from './paymentAnswer';
import type { PaymentAnswer } from '../../api/records/payments';
import type { PaymentInfo } from '../../api/orderMappers';

// The action creator returns a plain object here, so a test can compare exactly what was
// dispatched.
jest.mock('../../actions/payments', () => ({
  confirmPayzen3ds: (values: unknown) => ({ confirm: values }),
}));

const CHALLENGE = 'V4/AuthenticationResponseData';
const instruction = { http: { method: 'POST', url: 'https://gateway.test/acs', body: {} } };
/**
 * `fields` is spread last, so a test can add a status or replace the operation id. There is no
 * transaction in this answer, hence no transaction id.
 */
const challenge = (fields: object = {}): PaymentAnswer => ({
  answer: { _type: CHALLENGE, operationSessionId: 'op-1', value: instruction, ...fields },
});
/**
 * `value: {}` is needed even though it is empty: without an object there the answer would not
 * count as a gateway answer.
 */
const paid = (id = 'tx-9'): PaymentAnswer => ({
  transaction: { external_transaction_id: id },
  answer: { orderStatus: 'PAID', orderCycle: 'CLOSED', value: {} },
});

function run(
  answer: PaymentAnswer | null | undefined,
  extra: Partial<PaymentAnswerHandlerParams> = {},
  confirmations: { data?: unknown; error?: string | null }[] = [],
) {
  const navigate = jest.fn();
  // Each dispatch takes the next confirmation from the queue. Once the queue is empty it gives
  // neither data nor error, as if the server had sent no answer.
  const dispatch = jest.fn(async () => confirmations.shift() ?? { data: null, error: null });
  const calls = { onSuccess: jest.fn(), onFail: jest.fn(), onCancel: jest.fn() };
  handlePaymentAnswer({
    navigation: { navigate },
    dispatch: dispatch as unknown as AppThunkDispatch,
    initialPaymentAnswer: answer,
    checkAuth: true,
    ...calls,
    ...extra,
  });
  /** Completes the challenge page that is open now with a result. */
  const completeChallenge = async (index = 0) => {
    // `index` picks the page by the order of the navigate calls: 0 is the first challenge, 1 the
    // one opened after it.
    const [route, params] = navigate.mock.calls[index] as [string, PayzenWebViewParams];
    expect(route).toBe('payzenWebView');
    // The handler is async, so awaiting it lets the confirmation finish before the test checks the
    // callbacks.
    await params.onSuccess({ result: 'ok' });
  };
  return { navigate, dispatch, ...calls, completeChallenge };
}

describe('handlePaymentAnswer without a challenge', () => {
  // The last item of each row lists the expected arguments. A gateway answer is passed on along
  // with its id, while a plain transaction gives the id alone.
  it.each([
    ['paid and closed', paid(), ['tx-9', paid()]],
    ['a plain transaction', { transaction: { external_transaction_id: 'tx-1' } }, ['tx-1']],
    [
      'an instruction that is not an object is no gateway answer',
      { transaction: { external_transaction_id: 'tx-2' }, answer: { value: null } },
      ['tx-2'],
    ],
  ])('succeeds for %s', (_, answer, args) => {
    const { onSuccess, onFail } = run(answer as PaymentAnswer);
    expect(onSuccess).toHaveBeenCalledWith(...args);
    expect(onFail).not.toHaveBeenCalled();
  });

  // The two nearly equal messages are separate texts: the first comes from the gateway branch, the
  // other from the checks outside it. The spelling therefore shows which branch failed.
  it.each([
    [
      'a gateway answer neither paid nor asking',
      { answer: { value: {} } },
      'card',
      'Transaction failed: no transaction id',
    ],
    ['a card answer without id', { status: 'ok' }, 'card', 'Transaction failed: no transcation id'],
    ['an empty answer', null, 'card', 'Transaction failed: no transcation id'],
    [
      'a voucher answer that is not ok',
      { status: 'used' },
      'voucher',
      'Transaction failed: no transcation id',
    ],
  ])('fails for %s', (_, answer, type, message) => {
    const { onSuccess, onFail } = run(answer as PaymentAnswer, {
      paymentInfo: { type, voucher: 'ABCD1234' } as PaymentInfo,
    });
    expect(onFail).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The id is the code the user typed, as the answer itself carries only a status.
  it('takes an accepted voucher code as the transaction id', () => {
    const { onSuccess } = run(
      { status: 'ok' },
      { paymentInfo: { type: 'voucher', voucher: 'ABCD1234' } },
    );
    expect(onSuccess).toHaveBeenCalledWith('ABCD1234');
  });

  it('opens the legacy page with the caller callbacks; leaving it is the caller cancel', () => {
    const data = { acs_url: 'https://acs', encoded_pareq: 'p', md: 'm' };
    const { navigate, onSuccess, onFail, onCancel } = run({ three_ds_response: data });
    // The legacy page gets the caller's own functions, so no confirmation step runs in between.
    expect(navigate).toHaveBeenCalledWith('threeDS', { data, onSuccess, onFail, onCancel });
  });
});

describe('handlePaymentAnswer with a 3-D Secure 2 challenge', () => {
  // The answer is paid and closed but has no id, so it can't count as done. Its instruction type
  // then sends it to the challenge page.
  it('opens the page even for a paid answer without an id', () => {
    const { navigate } = run(challenge({ orderStatus: 'PAID', orderCycle: 'CLOSED' }));
    expect(navigate).toHaveBeenCalledWith(
      'payzenWebView',
      expect.objectContaining({ response: expect.anything() }),
    );
  });

  it('confirms the result and succeeds once with the confirmed answer', async () => {
    const confirmed = paid('tx-3');
    // `checkAuth` is false here, against the helper's default of true, to show that the caller's
    // value reaches the confirmation.
    const flow = run(challenge(), { checkAuth: false }, [{ data: confirmed, error: null }]);
    await flow.completeChallenge();
    expect(flow.dispatch).toHaveBeenCalledWith({
      confirm: {
        operationSessionId: 'op-1',
        instructionResult: { result: 'ok' },
        checkAuth: false,
      },
    });
    // A second call would make the caller handle the same payment twice.
    expect(flow.onSuccess).toHaveBeenCalledTimes(1);
    expect(flow.onSuccess).toHaveBeenCalledWith('tx-3', confirmed);
  });

  it('opens the page again as often as the gateway asks', async () => {
    // The first confirmation is itself a challenge, so a second page opens. The second one is paid
    // and ends the flow with 'tx-4'.
    const flow = run(challenge(), {}, [{ data: challenge() }, { data: paid('tx-4') }]);
    await flow.completeChallenge(0);
    await flow.completeChallenge(1);
    expect(flow.navigate).toHaveBeenCalledTimes(2);
    expect(flow.onSuccess).toHaveBeenCalledWith('tx-4', expect.anything());
  });

  // The rows follow the order of the checks after a confirmation: error, missing data, paid
  // without an id, not paid.
  it.each([
    ['the request failed', [{ data: null, error: 'Card declined' }], 'Card declined'],
    ['there was no answer', [{ data: null, error: null }], 'No 3DS response'],
    [
      'paid without an id',
      [{ data: paid('') }],
      'Transaction is successful but transaction id is missing',
    ],
    [
      'not paid',
      [{ data: { answer: { orderStatus: 'UNPAID', value: {} } } }],
      'Transaction is not successful',
    ],
  ])('fails when %s', async (_, confirmations, message) => {
    const flow = run(challenge(), {}, confirmations);
    await flow.completeChallenge();
    expect(flow.onFail).toHaveBeenCalledWith(message);
    expect(flow.onSuccess).not.toHaveBeenCalled();
  });

  // The missing id is noticed only once the page has given its result, so the page still opens.
  it('fails without an operation id and sends nothing', async () => {
    const flow = run(challenge({ operationSessionId: '' }));
    await flow.completeChallenge();
    expect(flow.onFail).toHaveBeenCalledWith('Transaction is not successful: no operation id');
    expect(flow.dispatch).not.toHaveBeenCalled();
  });

  it('hands the caller cancel and fail to the page', () => {
    const flow = run(challenge());
    const params = flow.navigate.mock.calls[0]?.[1] as PayzenWebViewParams;
    // `toBe` checks for the same function, so a wrapper around the caller's callbacks would fail
    // here.
    expect(params.onCancel).toBe(flow.onCancel);
    expect(params.onError).toBe(flow.onFail);
  });
});
