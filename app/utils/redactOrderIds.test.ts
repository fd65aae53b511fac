/*
 * Feeds request addresses, bodies and answers that carry voucher codes, activation codes, order
 * ids and transaction ids to the network log, the logger and the breadcrumb hook handed to Sentry,
 * then looks for the ids in the serialised result. The setup runs once before the cases, since the
 * hook is read from the options of the recorded Sentry.init call. The closing group holds similar
 * looking values that must stay readable.
 */
import * as Sentry from '@sentry/react-native';

import { getNetworkLogRecords, recordNetworkExchange, startNetworkLog } from '../api/networkLog';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { addLogSink, createLogger, type LogLine } from './logger';

// Voucher codes, activation codes and the ids that read an eSIM profile, as the app sends and
// receives them: none may reach the network log, the failure line or a crash breadcrumb.
const VOUCHER = 'M3TJ6VQA';
const ACTIVATION = 'KV7A2Q';
/**
 * Has 23 digits, against the 19 of the ICC and the 5 of the running order number 81001, which must
 * both stay readable below.
 */
const ORDER = '73000011234567890123456';
const TRANSACTION = 'tx-9f3a61c2';
const API = 'https://api.example/selfcare';

/**
 * Each case fills only the parts its request has; body and answer may be undefined, which is why
 * the tests guard them with && before serialising.
 */
const cases = [
  {
    name: 'a voucher code in a payment body',
    url: `${API}/v3/users/1042/payments/`,
    body: { payment_type: 'voucher', code: VOUCHER },
  },
  { name: 'a voucher code naming an order', url: `${API}/v3/user/${VOUCHER}?city=Tartu` },
  { name: 'the finish of a pass', url: `${API}/v4/orders/onetime/finish/${VOUCHER}` },
  { name: 'an activation code in the path', url: `${API}/v3/users/1042/simcards/${ACTIVATION}` },
  { name: 'a profile poll', url: `${API}/v3/orders/81001/esim?transaction_id=${ORDER}` },
  { name: 'a PayPal completion', url: `${API}/v4/orders/onetime/${ORDER}/paypal` },
  {
    name: 'an order answer',
    url: `${API}/v3/orders/esim`,
    answer: { order_id: ORDER, transaction: { external_transaction_id: TRANSACTION } },
  },
  {
    name: 'a finalisation body',
    url: `${API}/v3/orders/esim/finalize`,
    body: { transaction_id: TRANSACTION, username: 'new@example.com' },
  },
];
/**
 * One pattern for all four ids, so a case fails on whichever of them shows up. The ids hold no
 * characters special to a regular expression and can be joined unescaped.
 */
const SECRETS = new RegExp([VOUCHER, ACTIVATION, ORDER, TRANSACTION].join('|'));

const logged: LogLine[] = [];
beforeAll(() => {
  startNetworkLog();
  addLogSink((line) => logged.push(line));
  crashReporter.init('https://key@crash.example/1');
});

describe.each(cases)('$name', ({ url, body, answer }) => {
  it('is masked in the network log', () => {
    recordNetworkExchange({
      startedAt: 0,
      durationMs: 1,
      method: 'post',
      url,
      requestHeaders: {},
      requestBody: body,
      status: 200,
      responseHeaders: {},
      responseBody: answer,
    });
    const record = JSON.stringify(getNetworkLogRecords().at(-1));
    expect(record).not.toMatch(SECRETS);
    expect(record).toContain('***');
  });

  it('is masked in the failure line', () => {
    // The address appears in the message and as a field, the answer as an object and the body as
    // JSON text, so the ids are tried in both structured and textual form.
    createLogger('app/actions/pipeline.ts').error(`request failed: ${url}`, {
      url,
      data: answer,
      errorData: body && JSON.stringify(body),
      code: 422,
    });
    const line = JSON.stringify(logged.at(-1));
    expect(line).not.toMatch(SECRETS);
    // The voucher travels under the name code as well, so the name alone cannot decide: 'M3TJ6VQA'
    // has to go while the numeric status 422 has to stay.
    expect(line).toContain('"code":422');
  });

  it('is masked in a crash breadcrumb', () => {
    // Takes the hook from the first recorded Sentry.init call and runs it directly, so the test
    // exercises the function that the crash reporter really registered.
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock
      .calls[0]![0] as Sentry.ReactNativeOptions;
    const breadcrumb = {
      category: 'xhr',
      data: { url, method: 'POST', status_code: 200, body: body && JSON.stringify(body) },
      message: answer && JSON.stringify(answer),
    };
    expect(JSON.stringify(beforeBreadcrumb!(breadcrumb, {}))).not.toMatch(SECRETS);
  });
});

describe('what stays readable', () => {
  // Each text is a near miss of a case above: an ICC where an activation code can stand in the
  // path, a number and an error constant under code, and a short order number where a long order
  // id would be masked.
  it.each([
    ['an ICC in a card path', `${API}/v3/users/1042/simcards/8937204016150000011/esim`],
    ['an HTTP status', '{"code":404,"url":"/v3/users/1042"}'],
    ['a client failure constant', '{"code":"ECONNABORTED"}'],
    ['the running order number', `${API}/v3/orders/81001/esim`],
  ])('%s', (_name, text) => {
    createLogger('test').error(text);
    expect(logged.at(-1)!.message).toBe(text);
  });
});
