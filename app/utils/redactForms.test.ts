/*
 * Sends each sample value through three outlets, a logger with a sink, the network log and the
 * crash reporter, then turns what came out into JSON text and searches it for the secret. The
 * setup has to run first, because the cases read the sink's array, the network records and the
 * arguments of the Sentry mock. A last group checks the opposite: ordinary text that resembles a
 * masked form must come through unchanged.
 */
import * as Sentry from '@sentry/react-native';

import { getNetworkLogRecords, recordNetworkExchange, startNetworkLog } from '../api/networkLog';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { handleError } from './errors';
import { addLogSink, createLogger, type LogLine } from './logger';

// Forms a secret takes in logs, network records and crash reports besides the JSON fields and
// query values: none of them may leave the app in the clear.
const cases: { name: string; value: string | Record<string, unknown>; secret: string }[] = [
  {
    name: 'a password after a colon',
    value: 'login failed, password: hunter2-x',
    secret: 'hunter2-x',
  },
  { name: 'a quoted password', value: "retry with password='pa ss-9' now", secret: 'pa ss-9' },
  { name: 'a password in an object print', value: "{ 'password': 'pw-77' }", secret: 'pw-77' },
  { name: 'a voucher field', value: { voucher: 'M3TJ6VQA', amount: 10 }, secret: 'M3TJ6VQA' },
  { name: 'a voucher in a query', value: '/payments?voucher=M3TJ6VQA&x=1', secret: 'M3TJ6VQA' },
  { name: 'a SIP token field', value: { sip_token: 'st-123456' }, secret: 'st-123456' },
  { name: 'a SIP token in JSON text', value: '{"sip_token":"st-123456"}', secret: 'st-123456' },
  { name: 'an access key field', value: { accessKey: 'ak-secret-1' }, secret: 'ak-secret-1' },
  {
    name: 'the push token of a SIP contact',
    value: 'Contact: <sip:anna(example.com@10.0.0.1;pn-voip-tok=fcm-tok-77;pn-im-tok=fcm-tok-77>',
    secret: 'fcm-tok-77',
  },
  { name: 'a push token field', value: { 'pn-voip-tok': 'fcm-tok-77' }, secret: 'fcm-tok-77' },
  {
    name: 'the digest of a SIP Authorization header',
    value:
      'Authorization: Digest username="anna(example.com", realm="kolvo", nonce="n-1", ' +
      'uri="sip:kolvo", response="6629fae49393a05397450978507c4ef1", algorithm=MD5',
    secret: '6629fae49393a05397450978507c4ef1',
  },
  {
    name: 'a SIP address with a password',
    value: 'register sip:anna(example.com:sipsecret-9@sip.kolvo.example failed',
    secret: 'sipsecret-9',
  },
  {
    name: 'a decoded tunnel access key',
    value: 'tunnel chacha20-ietf-poly1305:vpnsecret-9@vpn.example:443 refused',
    secret: 'vpnsecret-9',
  },
  {
    name: 'an activation code without its prefix',
    value: 'install 1$smdp.kolvo.example$MATCH-77-XY failed',
    secret: 'MATCH-77-XY',
  },
];

/**
 * Shared by all tests here and not emptied between them, so each test reads the last entry,
 * straight after its own log call.
 */
const logged: LogLine[] = [];
beforeAll(() => {
  startNetworkLog();
  addLogSink((line) => logged.push(line));
  crashReporter.init('https://key@crash.example/1');
});

/**
 * Objects become JSON text, so their secret is also tried inside free text: { sip_token:
 * 'st-123456' } turns into {"sip_token":"st-123456"}.
 */
const asText = (value: string | Record<string, unknown>) =>
  typeof value === 'string' ? value : JSON.stringify(value);

describe.each(cases)('$name', ({ value, secret }) => {
  it('is masked in a log line', () => {
    // The value goes in twice, inside the message and as a context field, so one masked copy does
    // not hide a readable second one.
    createLogger('app/test.ts').error(`failed: ${asText(value)}`, { detail: value });
    const line = JSON.stringify(logged.at(-1));
    expect(line).not.toContain(secret);
    // An empty or shortened line would satisfy the check above; requiring the mask shows that the
    // value was replaced.
    expect(line).toContain('***');
  });

  it('is masked in the network log', () => {
    // The secret stands in the request body, in an error message nested inside the response and,
    // for string values, in the failure text. The whole record is searched, so a single readable
    // copy fails the test.
    recordNetworkExchange({
      startedAt: 0,
      durationMs: 1,
      method: 'post',
      url: typeof value === 'string' ? `https://api.example/x?note=${encodeURIComponent('a')}` : '',
      requestHeaders: {},
      requestBody: value,
      status: 500,
      responseHeaders: {},
      responseBody: { errors: [{ internal_message: asText(value) }] },
      failure: typeof value === 'string' ? value : null,
    });
    const record = JSON.stringify(getNetworkLogRecords().at(-1));
    expect(record).not.toContain(secret);
    expect(record).toContain('***');
  });

  it('is masked in a crash report', () => {
    const capture = jest.mocked(Sentry.captureException);
    // Drops the calls of earlier cases, so that calls[0] below is the capture made by this one.
    capture.mockClear();
    handleError(Object.assign(new Error(asText(value)), { data: value }), asText(value));
    const [sent, hint] = capture.mock.calls[0]!;
    // The message of an Error is not enumerable and JSON.stringify would leave it out, so it is
    // added by hand; the spread brings in added properties such as data.
    const report = JSON.stringify({ message: (sent as Error).message, ...(sent as object), hint });
    expect(report).not.toContain(secret);
    expect(report).toContain('***');
  });
});

describe('what stays readable', () => {
  // These lie close to the masked forms: an address with a port but no password after the user, a
  // short response= value, dollar signs around plain prices. toBe demands the very same text.
  it.each([
    'REGISTER sip:anna(example.com@sip.kolvo.example:5060;transport=ws',
    'error code: 404',
    'response=200 after a retry',
    'cipher aes-256-gcm chosen',
    'Paid 1$ for 5$ of data',
    'status: 500, message: "Server error"',
  ])('%s', (text) => {
    createLogger('app/test.ts').error(text);
    expect(logged.at(-1)!.message).toBe(text);
  });
});
