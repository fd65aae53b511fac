/*
 * Covers the path from a caught value to what users, the crash reporter and the logs get to see.
 * The first groups check the text drawn from values of unknown shape and what is reported; the
 * last checks that secrets are masked both by redactSecrets directly and on the way through a
 * logger to its sinks.
 */
import { crashReporter } from '../services/crashReporting/crashReporter';
import { extractErrorMessage, handleError, messageFromUnknownObj } from './errors';
import { createLogger, addLogSink, type LogLine } from './logger';
import { redactSecrets } from './pure/redact';

/**
 * An object that contains itself makes JSON.stringify throw, which drives the helpers into their
 * failure branches.
 */
const circular = () => {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
};

// Spying again on the same method returns the existing spy with its earlier calls, so the clear is
// what makes each test count from zero.
beforeEach(() => jest.spyOn(crashReporter, 'captureException').mockClear());

describe('extractErrorMessage', () => {
  // An empty string gets the fallback, but an object with an empty message does not: that message
  // is taken and printed as JSON. Other values are wrapped under "error" and indented by two
  // spaces.
  it.each([
    [null, 'Something went wrong'],
    ['', 'Something went wrong'],
    ['Card declined', 'Card declined'],
    [new Error('Timeout'), 'Timeout'],
    [42, '{\n  "error": 42\n}'],
    [{ message: '' }, '{\n  "error": ""\n}'],
    [{ code: 1 }, '{\n  "error": {\n    "code": 1\n  }\n}'],
  ])('%j gives %j', (value, text) => {
    expect(extractErrorMessage(value)).toBe(text);
  });

  it('falls back and reports what cannot be written', () => {
    expect(extractErrorMessage(circular())).toBe('Something went wrong');
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    // Passing false suppresses the report, so the count stays at 1.
    extractErrorMessage(circular(), false);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('messageFromUnknownObj', () => {
  it.each([
    [undefined, undefined, 'Unknown error'],
    [undefined, 'x', 'x'],
    [42, undefined, 'Unknown format: 42'],
    [42, 'x', 'x'],
    [{ message: 'm' }, undefined, 'm'],
    [{ a: 1 }, undefined, '{"a":1}'],
  ])('%j with fallback %j gives %j', (value, fallback, text) => {
    // A given fallback wins over the "Unknown format" text for 42.
    expect(messageFromUnknownObj(value, true, fallback)).toBe(text);
  });

  it('a value that cannot be written gives the text of that failure, or the fallback', () => {
    // Matched loosely because the wording of this error belongs to the JavaScript engine. With
    // false as second argument the failure text is withheld and the default fallback appears
    // instead.
    expect(messageFromUnknownObj(circular())).toMatch(/circular/i);
    expect(messageFromUnknownObj(circular(), false)).toBe('Unknown error');
  });
});

describe('handleError', () => {
  it('reports records as they are and wraps anything else, with the context text', () => {
    const error = new Error('boom');
    handleError(error, 'vpn start error');
    handleError('No user', 'Failed to load user state');
    const calls = (crashReporter.captureException as jest.Mock).mock.calls;
    // The Error arrives unchanged, keeping its own stack; the plain string below is wrapped in a
    // new Error with that string as its message.
    expect(calls[0]).toEqual([error, { devMessage: 'vpn start error' }]);
    expect(calls[1][0]).toBeInstanceOf(Error);
    expect(calls[1][0].message).toBe('No user');
    expect(calls[1][1]).toEqual({ devMessage: 'Failed to load user state' });
  });
});

describe('secrets in logs', () => {
  it('masks tokens, passwords and card data in records, headers and texts', () => {
    const redacted = redactSecrets({
      headers: { Authorization: 'Bearer abc.def', 'Content-Type': 'application/json' },
      data: { grant_type: 'password', username: 'u@x.eu', password: 'hunter2' },
      answer: { access_token: 'A1', refresh_token: 'R1', user_id: 7 },
      card: { number: '4111111111111111', cvv: '123' },
      note: 'retry with refresh_token=R1&x=1 and Bearer zzz',
    });
    const text = JSON.stringify(redacted);
    // The closing quote in the '123"' entry ties the check to a JSON string value ending in 123,
    // which is how an unmasked cvv would appear.
    for (const secret of ['abc.def', 'hunter2', 'A1', 'R1', '4111111111111111', '123"', 'zzz']) {
      expect(text).not.toContain(secret);
    }
    // Masking must stay selective: the user name and the content type are still readable.
    expect(text).toContain('u@x.eu');
    expect(text).toContain('application/json');
  });

  it('logger lines never carry a secret and respect the minimum level', () => {
    const lines: LogLine[] = [];
    // The sink stays registered until the returned function is called, so it is removed before the
    // expectation, which could throw.
    const remove = addLogSink((line) => lines.push(line));
    const log = createLogger('app/utils/errors.test.ts');
    log.debug('hidden below Info');
    log.info('sent Bearer secret-token', { password: 'p' });
    remove();
    // A single entry shows that the Debug line never reached the sink, and that the message text
    // and the data were both masked before it got the line.
    expect(lines).toEqual([
      {
        level: 1,
        file: 'app/utils/errors.test.ts',
        message: 'sent Bearer ***',
        data: { password: '***' },
      },
    ]);
  });
});
