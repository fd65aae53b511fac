/* eslint-disable @typescript-eslint/no-require-imports -- a fresh credentials holder per test */
import type { AccountCreds, SIPTokenData } from './sip-auth-credentials';

type Holder = typeof import('./sip-auth-credentials').SIPAuthCredentials;

let holder: Holder;
let store: Map<string, string>;

// A fresh holder, as a new process has; the secure store's values survive like the phone's.
function load(): Holder {
  // The module keeps its token, listeners and epoch in module-level variables, so a plain require
  // would hand one test's state to the next. isolateModules gives a registry of its own and runs
  // its callback synchronously, which is why loaded is set by the time it is returned.
  let loaded: Holder | undefined;
  jest.isolateModules(() => {
    loaded = require('./sip-auth-credentials').SIPAuthCredentials;
  });
  return loaded!;
}

const record = (token = 'tok-1'): SIPTokenData => ({ username: 'anna@example.com', token });

/**
 * Runs out the chain of awaits behind setUser or invalidateToken: the store read, then the fetch,
 * then the publishing. Advancing by 0 ms leaves the clock where it is, so a fetch that waits for
 * its spacing stays waiting.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The fixed clock makes the start times exact: a fetch without spacing starts at 1,000,000.
  jest.useFakeTimers({ now: 1_000_000 });
  store = require('expo-secure-store').__values;
  store.clear();
  holder = load();
});

afterEach(() => jest.useRealTimers());

/**
 * Subscribing calls the listener at once if credentials exist. The list therefore starts with one
 * entry after a successful fetch and empty before it.
 */
function published() {
  const seen: (AccountCreds | undefined)[] = [];
  holder.subscribeToCredsUpdates((creds) => seen.push(creds));
  return seen;
}

describe('the SIP credentials', () => {
  it('fetches, stores and publishes the credentials of a new user', async () => {
    const seen = published();
    holder.fetchToken = jest.fn(async () => record());
    holder.setUser('Anna Berg', 42);
    await settle();
    // The published user name has "(" in place of "@", while the stored record below keeps the
    // name as the server gave it. The conversion happens in buildCredentials, after the record is
    // taken over.
    expect(seen).toEqual([
      { name: 'A', username: 'anna(example.com', password: 'tok-1', domain: expect.any(String) },
    ]);
    expect(JSON.parse(store.get('TokenStoreKeyPrefix-42')!)).toEqual(record());
  });

  // A record that lacks a key fails isTokenRecord, and broken JSON throws inside getStoredToken.
  // Both read as undefined and lead to one fetch; a whole record is used as it is.
  it.each([
    ['a record without token', JSON.stringify({ username: 'anna@example.com' }), 1],
    ['text that is no JSON', '{not json', 1],
    ['a whole record', JSON.stringify(record('stored')), 0],
  ])('with %s in the store fetches %i times', async (_name, stored, fetches) => {
    store.set('TokenStoreKeyPrefix-42', stored);
    holder.fetchToken = jest.fn(async () => record());
    holder.setUser('Anna', 42);
    await settle();
    expect(holder.fetchToken).toHaveBeenCalledTimes(fetches);
    expect(holder.currentCredentials?.password).toBe(fetches ? 'tok-1' : 'stored');
  });

  // The fallback "A" is for undefined alone. An empty name is still a string, and its first
  // character is again the empty string.
  it.each([
    ['', ''],
    [undefined, 'A'],
  ])('takes the initial of the full name %p as %p', async (fullName, name) => {
    holder.fetchToken = async () => record();
    holder.setUser(fullName, 42);
    await settle();
    expect(holder.currentCredentials?.name).toBe(name);
  });

  it('publishes a new name without fetching, and nothing for the same user again', async () => {
    holder.fetchToken = jest.fn(async () => record());
    holder.setUser('Anna', 42);
    await settle();
    // The first "A" is the replay at subscription. Repeating the same name and id returns early,
    // and "Zoe" with the same id keeps the token, so new credentials are built without a store
    // read or a fetch.
    const seen = published();
    holder.setUser('Anna', 42);
    holder.setUser('Zoe', 42);
    await settle();
    expect(seen.map((creds) => creds?.name)).toEqual(['A', 'Z']);
    expect(holder.fetchToken).toHaveBeenCalledTimes(1);
  });

  // The spacing is added twice, at the start and at the end of a fetch: 1,000,000 + 30,000 +
  // 30,000 = 1,060,000. The token is invalidated at 1,003,000, so the second fetch sleeps for the
  // remaining 57,000 ms.
  it('spaces the refetches: the second starts 60 s after the first started', async () => {
    const starts: number[] = [];
    holder.fetchToken = jest.fn(async () => {
      starts.push(Date.now());
      return record(`tok-${starts.length}`);
    });
    holder.setUser('Anna', 42);
    await settle();
    const seen = published();
    jest.advanceTimersByTime(3000);
    holder.invalidateToken();
    await settle();
    expect(seen).toEqual([expect.any(Object), undefined]);
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(starts).toEqual([1_000_000, 1_060_000]);
    expect(seen.at(-1)?.password).toBe('tok-2');
  });

  // The first fetch has not ended, so its second 30,000 ms are not added yet. The next start is
  // due at 1,000,000 + 30,000 = 1,030,000.
  it('spaces a fetch asked while the first still runs by 30 s', async () => {
    const starts: number[] = [];
    let answer: (value: SIPTokenData) => void = () => {};
    holder.fetchToken = jest.fn(() => {
      starts.push(Date.now());
      return new Promise<SIPTokenData>((resolve) => (answer = resolve));
    });
    holder.setUser('Anna', 42);
    await settle();
    holder.invalidateToken();
    await jest.advanceTimersByTimeAsync(30000);
    expect(starts).toEqual([1_000_000, 1_030_000]);
    answer(record());
  });

  // fetchCredentials catches the error, reports its text and returns undefined. updateCredentials
  // then stops before it publishes, so listeners are not called even with undefined.
  it('passes a failed fetch to the error report and publishes nothing', async () => {
    const errors: string[] = [];
    holder.onError = (message) => errors.push(message);
    holder.fetchToken = async () => {
      throw new Error('Network Error');
    };
    const seen = published();
    holder.setUser('Anna', 42);
    await settle();
    expect(errors).toEqual(['Network Error']);
    expect(seen).toEqual([]);
  });

  // Clean-up deletes the stored record, so the login must fetch, and it resets the next fetch
  // time. settle does not move the clock, so a fetch that still had to wait would leave the count
  // at 1.
  it('forgets everything at clean-up: the same user is fetched again at once', async () => {
    holder.fetchToken = jest.fn(async () => record());
    holder.setUser('Anna', 42);
    await settle();
    holder.cleanup();
    await settle();
    expect(store.has('TokenStoreKeyPrefix-42')).toBe(false);
    expect(holder.currentCredentials).toBeUndefined();
    holder.setUser('Anna', 42);
    await settle();
    expect(holder.fetchToken).toHaveBeenCalledTimes(2);
    expect(holder.currentCredentials?.password).toBe('tok-1');
  });

  it('calls a late listener only once credentials exist, and lets it go', async () => {
    const seen = published();
    const late: unknown[] = [];
    const unsubscribe = holder.subscribeToCredsUpdates((creds) => late.push(creds));
    expect(late).toEqual([]);
    holder.fetchToken = async () => record();
    holder.setUser('Anna', 42);
    await settle();
    unsubscribe();
    // A second unsubscribe finds no index and changes nothing, so the other listener stays
    // subscribed.
    unsubscribe();
    holder.invalidateToken();
    // invalidateToken publishes undefined before it awaits anything, so no settle is needed here.
    // The remaining listener has seen the credentials and then undefined.
    expect(late).toHaveLength(1);
    expect(seen).toHaveLength(2);
  });

  describe('a token answer that comes after its customer left', () => {
    const first = { username: 'anna@example.com', token: 'anna-token' };
    const second = { username: 'zoe@example.com', token: 'zoe-token' };

    it.each([
      ['logout alone', false],
      ['logout and the next login', true],
    ])('after %s is dropped', async (_what, nextLogin) => {
      let answerFirst: (value: SIPTokenData) => void = () => {};
      holder.fetchToken = jest.fn(
        () => new Promise<SIPTokenData>((resolve) => (answerFirst = resolve)),
      );
      holder.setUser('Anna', 42);
      // The fetch must have started before the clean-up; until then answerFirst is still the empty
      // function and the late answer would go nowhere.
      await settle();
      holder.cleanup();
      // Subscribed after the clean-up, so the undefined that clean-up publishes is not in the
      // list.
      const seen = published();
      if (nextLogin) {
        holder.fetchToken = jest.fn(async () => second);
        holder.setUser('Zoe', 77);
        await settle();
      }
      answerFirst(first);
      await settle();
      expect(seen.map((creds) => creds?.password)).toEqual(nextLogin ? ['zoe-token'] : []);
      expect(holder.currentCredentials?.password).toBe(nextLogin ? 'zoe-token' : undefined);
      expect(store.has('TokenStoreKeyPrefix-42')).toBe(false);
      expect(store.get('TokenStoreKeyPrefix-77')).toBe(
        nextLogin ? JSON.stringify(second) : undefined,
      );
    });

    // A fetch that ends after a clean-up must not advance the next fetch time. If it did, the next
    // customer would start at 1,030,000 instead of 1,000,000.
    it("leaves the next customer's first fetch unspaced", async () => {
      let answerFirst: (value: SIPTokenData) => void = () => {};
      holder.fetchToken = () => new Promise<SIPTokenData>((resolve) => (answerFirst = resolve));
      holder.setUser('Anna', 42);
      await settle();
      holder.cleanup();
      answerFirst(first);
      await settle();
      const starts: number[] = [];
      holder.fetchToken = async () => {
        starts.push(Date.now());
        return second;
      };
      holder.setUser('Zoe', 77);
      await settle();
      expect(starts).toEqual([1_000_000]);
      expect(holder.currentCredentials?.password).toBe('zoe-token');
    });

    // The second fetch sleeps until 1,060,000. The clean-up raises the epoch meanwhile, and
    // fetchCredentials compares it after the sleep and before it calls fetchToken.
    it('is not fetched at all when the customer leaves while the fetch waits its turn', async () => {
      holder.fetchToken = jest.fn(async () => first);
      holder.setUser('Anna', 42);
      await settle();
      holder.invalidateToken();
      await settle();
      holder.cleanup();
      await jest.advanceTimersByTimeAsync(60000);
      expect(holder.fetchToken).toHaveBeenCalledTimes(1);
      expect(holder.currentCredentials).toBeUndefined();
    });

    // Without a clean-up the epoch and the spacing stay. setUser drops the old token because the
    // id differs, and the new user's fetch waits until 1,060,000, hence the 60 s advance.
    it("is never published under another user's id without a clean-up", async () => {
      holder.fetchToken = async () => first;
      holder.setUser('Anna', 42);
      await settle();
      holder.fetchToken = async () => second;
      holder.setUser('Zoe', 77);
      await jest.advanceTimersByTimeAsync(60000);
      await settle();
      expect(holder.currentCredentials?.password).toBe('zoe-token');
      expect(store.get('TokenStoreKeyPrefix-77')).toBe(JSON.stringify(second));
    });
  });
});
