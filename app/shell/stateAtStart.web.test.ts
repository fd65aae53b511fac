/*
 * Checks when the browser's start has its state at once and when it has to wait, by putting a stub
 * in place of `window.localStorage` and reading the `atOnce` flag.
 */
import { appStorage } from '../services/storage/appStorage';
import { LEGACY_STATE_KEY } from '../store/persistStore';
import { stateAtStart } from './stateAtStart.web';

// The browser's asynchronous store is localStorage, key for key.
function browserStorage(values: Record<string, string> | 'unreadable') {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // A getter, so that the unreadable case throws on touching `localStorage` itself, before
    // `getItem` is reached.
    get: () => {
      if (values === 'unreadable') throw new Error('SecurityError');
      return { getItem: (key: string) => values[key] ?? null };
    },
  });
}

beforeEach(() => appStorage.clearAll());

describe('the browser start', () => {
  it.each([
    ['nothing anywhere', true, {}],
    ['an older state in the asynchronous store', false, { [LEGACY_STATE_KEY]: '{"config":{}}' }],
    ['a storage that cannot be read', false, 'unreadable' as const],
  ])('%s: read at once %s', async (_, atOnce, values) => {
    browserStorage(values);
    const start = stateAtStart();
    expect(start.atOnce).toBe(atOnce);
    // Lets a pending load finish inside its own case; awaiting a plain value does no harm.
    await start.state;
  });
});
