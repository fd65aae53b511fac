/*
 * Checks, against a mocked Sentry, that tokens, passwords and activation codes are masked on both
 * routes out: errors passed to handleError, and the events and breadcrumbs the SDK hands to the
 * hooks given at init. The tests share one init call, whose recorded options the last test reads.
 */
import * as Sentry from '@sentry/react-native';

import { handleError } from './handleError';
import { crashReporter } from './crashReporter';

const SECRETS = /abc\.def|r-1|pw-1|LPA:1\$smdp\$m-1/;

const init = jest.mocked(Sentry.init);
const capture = jest.mocked(Sentry.captureException);

// Captures are dropped until init has run with a DSN, and a second init returns early, so once is
// enough.
beforeAll(() => crashReporter.init('https://key@crash.example/1'));
// Clears only the captures; init's recorded call must survive for the hooks test.
beforeEach(() => capture.mockClear());

describe('crash reports carry no secrets', () => {
  it('handleError sends the error and its context masked', () => {
    const error = Object.assign(new Error('refresh failed: Bearer abc.def'), {
      config: { data: 'grant_type=refresh_token&refresh_token=r-1' },
    });
    handleError(error, 'Failed with {"password":"pw-1"}');
    expect(capture).toHaveBeenCalledTimes(1);
    const [sent, hint] = capture.mock.calls[0]!;
    expect(sent).toBeInstanceOf(Error);
    expect((sent as Error).message).toBe('refresh failed: Bearer ***');
    // The spread copies the error's own enumerable fields, such as config, but not its message,
    // which is why that is checked separately.
    expect(JSON.stringify({ ...(sent as object), hint })).not.toMatch(SECRETS);
  });

  it('a text reported is masked too', () => {
    handleError('No session for access_token=abc.def', 'context');
    expect((capture.mock.calls[0]![0] as Error).message).toBe('No session for access_token=***');
  });

  it('every event and breadcrumb passes the redaction before it leaves', () => {
    const options = init.mock.calls[0]![0] as Sentry.ReactNativeOptions;
    const event = {
      message: 'failed with Bearer abc.def',
      exception: { values: [{ type: 'Error', value: 'refresh_token=r-1' }] },
      request: { headers: { Authorization: 'Bearer abc.def' } },
      extra: { body: { password: 'pw-1' }, code: 'LPA:1$smdp$m-1' },
    };
    const sent = options.beforeSend!(event as never, {});
    expect(JSON.stringify(sent)).not.toMatch(SECRETS);
    expect(JSON.stringify(sent)).toContain('failed with Bearer ***');

    const breadcrumb = {
      category: 'xhr',
      data: {
        url: 'https://api.example/oauth/token?refresh_token=r-1',
        body: '{"password":"pw-1"}',
      },
      message: 'Authorization: Bearer abc.def',
    };
    expect(JSON.stringify(options.beforeBreadcrumb!(breadcrumb, {}))).not.toMatch(SECRETS);
  });
});
