// The browser build's layer, imported by its own name.
import * as web from '../services/utilityBridge/kolvoUtilityBridge.web';
import type { KolvoUtilityBridgeModule } from '../services/utilityBridge/types';
import { formatLogLine, LogLevel, LogsInterceptorStatic } from './LogsInterceptor';

/**
 * The mocked module returns the given promise itself, so a test decides whether the paths resolve
 * or reject. Each call builds fresh mocks, which keeps call counts separate between tests.
 */
function fakeNative(paths: Promise<string[]> = Promise.resolve([])) {
  const native: jest.Mocked<KolvoUtilityBridgeModule> = {
    write: jest.fn(),
    changeMinLogLevel: jest.fn(),
    getLogFilePaths: jest.fn(() => paths),
  };
  return { native, interceptor: new LogsInterceptorStatic(native) };
}

describe('LogsInterceptor', () => {
  // The kinds are the logger's words, not the method names: "log" leads to info() and "warning" to
  // warn().
  it.each([
    ['debug', LogLevel.Debug],
    ['log', LogLevel.Info],
    ['warning', LogLevel.Warning],
    ['error', LogLevel.Error],
  ])('_handleLog("%s") writes at level %i', (kind, level) => {
    const { native, interceptor } = fakeNative();
    interceptor._handleLog(kind, 'a line');
    expect(native.write).toHaveBeenCalledTimes(1);
    expect(native.write).toHaveBeenCalledWith(level, 'a line');
  });

  // These fall through to the default branch. "info" and "warn" name methods of the interceptor,
  // yet as kinds they are dropped without an error.
  it.each([['info'], ['warn'], ['trace'], ['']])('_handleLog("%s") writes nothing', (kind) => {
    const { native, interceptor } = fakeNative();
    interceptor._handleLog(kind, 'a line');
    expect(native.write).not.toHaveBeenCalled();
  });

  it('maps levels both ways', () => {
    // Reverse look-up works because LogLevel is a numeric enum.
    expect(LogLevel[LogLevel.Warning]).toBe('Warning');
    // The numbers must rise with severity, since a minimum level is compared against them.
    expect([LogLevel.Debug, LogLevel.Info, LogLevel.Warning, LogLevel.Error]).toEqual([0, 1, 2, 3]);
  });

  it('hands lines over in call order, and passes the minimum level on', () => {
    const { native, interceptor } = fakeNative();
    interceptor.info('one');
    interceptor.error('two');
    interceptor.overrideMinLogLevel(LogLevel.Debug);
    // mock.calls lists the calls in the order they were made, so this checks the sequence as well
    // as the arguments.
    expect(native.write.mock.calls).toEqual([
      [LogLevel.Info, 'one'],
      [LogLevel.Error, 'two'],
    ]);
    expect(native.changeMinLogLevel).toHaveBeenCalledWith(LogLevel.Debug);
  });

  it('gives the file paths, an empty list included, and lets a rejection through', async () => {
    expect(await fakeNative().interceptor.getFilePaths()).toEqual([]);
    await expect(
      fakeNative(Promise.reject(new Error('no storage'))).interceptor.getFilePaths(),
    ).rejects.toThrow('no storage');
  });

  it('formats a logger line with its source, and survives data that cannot be written', () => {
    // JSON.stringify throws on an object that contains itself, and formatLogLine then substitutes
    // a fixed marker, so the file and message still get logged.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(formatLogLine({ level: 1, file: 'app/a.ts', message: 'm', data: { a: 1 } })).toBe(
      'app/a.ts m {"a":1}',
    );
    expect(formatLogLine({ level: 1, file: 'app/a.ts', message: 'm', data: circular })).toBe(
      'app/a.ts m [unserialisable data]',
    );
  });
});

describe('the browser layer of the log module', () => {
  // A fetch made while these tests run resolves to a bare 204 object and does not reach the
  // network.
  beforeAll(() => {
    global.fetch = jest.fn(async () => ({ status: 204 }) as Response);
  });

  // The minimum level and the kept lines live in the imported module, so the order of these calls
  // matters. Debug (0) is below Info (1) and is dropped for good: lowering the level afterwards
  // admits later Debug lines but does not bring "hidden" back.
  it('keeps lines at or above its minimum level, Info at first', () => {
    web.kolvoUtilityBridge.write(LogLevel.Debug, 'hidden');
    web.kolvoUtilityBridge.write(LogLevel.Info, 'kept');
    web.kolvoUtilityBridge.changeMinLogLevel(LogLevel.Debug);
    web.kolvoUtilityBridge.write(LogLevel.Debug, 'now kept');
    expect(web.keptLogLines().map((line) => line.text)).toEqual(['kept', 'now kept']);
  });
});
