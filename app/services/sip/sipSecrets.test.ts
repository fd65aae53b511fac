/*
 * Passes each secret-bearing record through the three routes by which it could be read back: log
 * lines, the developer network log and the crash report. Each case turns the output into JSON and
 * searches it for the two known values, so a leak at any depth of nesting fails. Log sinks,
 * network records and the Sentry mock outlive a case, so the cases remove their sink, read the
 * last record or clear the mock first.
 */
import * as Sentry from '@sentry/react-native';

import { getNetworkLogRecords, recordNetworkExchange, startNetworkLog } from '../../api/networkLog';
import { handleError } from '../../utils/errors';
import { addLogSink, createLogger, type LogLine } from '../../utils/logger';
import { appStorage } from '../storage/appStorage';
import { resetDeveloperSettingsCache } from '../settings/developerSettings';

const TOKEN = 'f3a9c0d1e2b4a5968778695a4b3c2d1e';
const PASSWORD = 'sip-password-7781';

// What the call feature holds that must never be read back from a log or a report.
const secrets: [string, unknown][] = [
  ['the SIP token record', { username: 'anna@example.com', token: TOKEN, sip_user: 'anna(x' }],
  ['the credentials', { name: 'A', username: 'anna(x', password: PASSWORD, domain: 'sip.test' }],
  [
    'the credential record of the stack',
    {
      name: 'A',
      username: 'anna(x',
      password: PASSWORD,
      domain: 'sip.test',
      transport: 'UDP',
      contactUriParams: ';app-id=eu.com.daxel',
      regContactParams: '',
    },
  ],
];

beforeEach(() => {
  // Written before the cache is reset, so that settings cached earlier cannot hide the new value.
  appStorage.set('ExtensiveLogs', true);
  resetDeveloperSettingsCache();
});

describe.each(secrets)('%s', (_name, secret) => {
  it('is masked in log lines', () => {
    const lines: LogLine[] = [];
    const remove = addLogSink((line) => lines.push(line));
    const logger = createLogger('app/services/sip/sip-logic.ts');
    logger.debug('credentials', secret);
    // The same record again, now as JSON text inside the message: masking by object key alone
    // would miss it here.
    logger.error(typeof secret === 'string' ? secret : JSON.stringify(secret));
    remove();
    const written = JSON.stringify(lines);
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain(PASSWORD);
  });

  it('is masked in the developer network log', () => {
    startNetworkLog();
    recordNetworkExchange({
      startedAt: 0,
      durationMs: 1,
      method: 'get',
      url: 'https://api.test/selfcare/v3/users/1/voip/token',
      requestHeaders: {},
      status: 200,
      responseHeaders: {},
      responseBody: secret,
    });
    const logged = JSON.stringify(getNetworkLogRecords().at(-1));
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(PASSWORD);
  });

  it('is masked in a crash report', () => {
    const capture = Sentry.captureException as jest.Mock;
    capture.mockClear();
    handleError(Object.assign(new Error('registration failed'), { details: secret }), 'SIP');
    // An Error's message is not enumerable, so plain JSON would drop it. The replacer copies the
    // enumerable fields, such as details, and adds the message back.
    const reported = JSON.stringify(capture.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message } : value,
    );
    expect(reported).not.toContain(TOKEN);
    expect(reported).not.toContain(PASSWORD);
  });
});
